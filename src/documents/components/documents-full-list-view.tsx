/*
 * Shows one kind of document as a full list under filter controls. The filters live in this
 * component's state; each control replaces one field of it, and the next render filters the given
 * rows again. Payslips get period chips, and the custom period adds month and year selects. Rows
 * come with their texts and their own open action, so the view only filters and lays them out.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Paragraph, Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { FormSelectField } from '@/ui/form';

import type { DocumentListRow, EmployerFilterOption } from '../generated/generated-documents';
import {
  type DocumentListKind,
  filterDocumentRows,
  initialListFilters,
  PERIOD_OPTIONS,
  type PeriodOption,
  yearOptions,
} from '../generated/list-filters';
import { DocumentRow } from './document-row';
import { FilterChipStrip } from './filter-chips';

type DocumentsFullListViewProps = {
  kind: DocumentListKind;
  rows: readonly DocumentListRow[];
  employers: readonly EmployerFilterOption[];
  /**
   * Printed as given, whatever the filters hide: with 12 in total and 2 rows left after filtering,
   * the line still says 12.
   */
  totalCount: number;
};

const ids = testIds.documents.list;
/**
 * Chip id for "no employer filter". The state holds null for it, so the employer strip translates
 * both ways: null selects this chip, and pressing this chip stores null.
 */
const ALL = 'all';
/**
 * The `satisfies` clause makes the compiler demand a label for every `PeriodOption`, so a new
 * period cannot be added without one.
 */
const PERIOD_KEYS = {
  last_3_months: i18nKeys.documents.list.periodLast3Months,
  last_6_months: i18nKeys.documents.list.periodLast6Months,
  this_year: i18nKeys.documents.list.periodThisYear,
  custom: i18nKeys.documents.list.periodCustom,
} as const satisfies Record<PeriodOption, string>;

/** All contract documents or all payslips, narrowed by employer and, for payslips, by period. */
export function DocumentsFullListView({ kind, rows, employers, totalCount }: DocumentsFullListViewProps) {
  const { t, locale } = useTranslation();
  const keys = i18nKeys.documents.list;
  // The screen mounts the view afresh at each opening, so the filters start over each time.
  const [filters, setFilters] = useState(() => initialListFilters(kind));
  // Taken once at mount, so the year options and the period filter work from the same date, and
  // the `years` memo is not rebuilt on each render.
  const [now] = useState(() => new Date());
  // Values run from '1' to '12' while the labels follow the locale: index 1 gives '2' with
  // "February" in English or "février" in French. Any locale but 'en' gets French names. The year
  // 2000 is only a carrier for the month, and day 1 exists in every month, so no date rolls over
  // into the next one.
  const months = useMemo(() => {
    const format = new Intl.DateTimeFormat(locale === 'en' ? 'en-GB' : 'fr-FR', { month: 'long' });
    return Array.from({ length: 12 }, (_, index) => ({
      value: String(index + 1),
      label: format.format(new Date(2000, index, 1)),
    }));
  }, [locale]);
  const years = useMemo(() => yearOptions(now).map((year) => ({ value: year, label: year })), [now]);
  // Computed on each render from the current filters, so there is no second copy of the list to
  // keep in step with them.
  const shown = filterDocumentRows(rows, kind, filters, now);

  const employerChips = [
    { id: ALL, label: t(keys.allEmployers), testID: ids.employer(ALL) },
    ...employers.map((option) => ({ id: option.id, label: option.label, testID: ids.employer(option.id) })),
  ];
  // These chips are built from `PERIOD_OPTIONS` alone, which is what makes the cast to
  // `PeriodOption` in their `onSelect` hold. While no period is chosen, the strip gets '' as its
  // selection, which matches none of them.
  const periodChips = PERIOD_OPTIONS.map((period) => ({
    id: period,
    label: t(PERIOD_KEYS[period]),
    testID: ids.period(period),
  }));
  const selectCommon = {
    searchPlaceholder: t(keys.searchPlaceholder),
    emptyLabel: t(keys.emptyOption),
    closeLabel: t(i18nKeys.help.close),
  };

  // Each change spreads the current filters and replaces one field. Moving from the custom period
  // to another therefore hides the month and year selects but keeps their values, and they show
  // again when the custom period is chosen anew.
  return (
    <View style={styles.view}>
      <FilterChipStrip
        chips={employerChips}
        selected={filters.employer ?? ALL}
        onSelect={(id) => setFilters((current) => ({ ...current, employer: id === ALL ? null : id }))}
      />
      {kind === 'payslips' ? (
        <FilterChipStrip
          chips={periodChips}
          selected={filters.period ?? ''}
          onSelect={(id) => setFilters((current) => ({ ...current, period: id as PeriodOption }))}
        />
      ) : null}
      {kind === 'payslips' && filters.period === 'custom' ? (
        <View style={styles.selects}>
          <View style={styles.select}>
            <FormSelectField
              {...selectCommon}
              label={t(keys.month)}
              placeholder={t(keys.month)}
              value={filters.month ?? ''}
              options={months}
              onChange={(month) => setFilters((current) => ({ ...current, month }))}
              testID={ids.month}
            />
          </View>
          <View style={styles.select}>
            <FormSelectField
              {...selectCommon}
              label={t(keys.year)}
              placeholder={t(keys.year)}
              value={filters.year ?? ''}
              options={years}
              onChange={(year) => setFilters((current) => ({ ...current, year }))}
              testID={ids.year}
            />
          </View>
        </View>
      ) : null}
      <Text color="$color11" fontSize={13}>
        {t(kind === 'contracts' ? keys.contractsTotal : keys.payslipsTotal, { count: totalCount })}
      </Text>
      {shown.length === 0 ? (
        <Paragraph color="$color11" fontSize={14}>
          {t(keys.noResults)}
        </Paragraph>
      ) : (
        shown.map((row) => (
          <DocumentRow
            key={row.id}
            title={row.title}
            subtitle={row.subtitle}
            onPress={row.onOpen}
            testID={ids.item(row.id)}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { gap: 12 },
  selects: { flexDirection: 'row', gap: 10 },
  select: { flex: 1 },
});
