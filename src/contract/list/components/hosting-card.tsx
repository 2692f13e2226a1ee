/*
 * Draws one expandable card for a group of contracts belonging to the same child: a header with a
 * name and chips, a row for each contract, and a floating menu. The group decides which menu
 * actions exist, and each action carries the contract it applies to, so the card only routes a tap
 * to the matching callback. Expansion and the menu anchor are the only state held here; the
 * contracts, share requests and signature progress come from the parent. Rows work out their own
 * status, net amount and share button from the contract they are given.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SignatureProgress } from '@/contract/consultation/types';
import type { Contract } from '@/contract/model/contract';
import { computeContractCompletionPercent } from '@/contract/rules/completion';
import { contractStatusLabelKeyForFollowUp, isContractDraft } from '@/contract/rules/contract-status';
import { formatIsoDateForDisplay } from '@/contract/rules/dates';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import type { ShareRequest } from '@/sharing/share-records';
import { ExpandableCardBody, useRevealThenCollapse } from '@/ui/cards';
import {
  FloatingActionMenu,
  type FloatingMenuAction,
  KindChip,
  type MenuAnchor,
  StatusPill,
} from '@/ui/chips';
import { PlainText as Text } from '@/ui/text';
import { KIT_BOLD_FONT_FAMILY } from '@/ui/theme/fonts';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { contractRowStatusColor, hostingCardActions, hostingHeaderPill } from '../list-looks';
import {
  type HostingActionKey,
  hostingCardKey,
  hostingIdOf,
  isAlternatingGroup,
  monthlyNetLabel,
} from '../list-rules';
import { hostingAccentAt } from '../share-looks';
import { contractShareRowState, isContractShareVisible, personInitials } from '../share-rules';
import { CardFrame, CardMenuButton, HeaderGradient, InitialsAvatar } from './card-frame';
import { CardFigures, ChildTitle, ExpandHeader, OpenableRow } from './card-parts';
import { SHARE_A11Y_KEYS } from './share-labels';
import { ShareRowButton } from './share-row-button';

type ContractCallback = (contract: Contract) => void;

type HostingCardProps = {
  /**
   * The first contract stands for the group: it supplies the child's name and the hosting id. An
   * empty list draws nothing.
   */
  contracts: readonly Contract[];
  childTitle: string;
  accentIndex: number;
  /**
   * A function rather than a string, because it is called for each row and the employer may differ
   * between contracts of one group.
   */
  employerName: (contract: Contract) => string;
  /**
   * Passed to the rule that lists the menu actions; the card itself does not decide on deletion.
   */
  canDeleteHosting: boolean;
  /**
   * Disables the menu button. A menu that is already open is not closed by it.
   */
  deleting: boolean;
  /**
   * Left out, it counts as an empty list for every row.
   */
  sentShareRequests?: readonly ShareRequest[];
  /**
   * Looked up by contract id. An absent entry reaches the row as undefined and a null one as null,
   * and both are passed on to the status label rule.
   */
  signatureProgressById?: Readonly<Record<string, SignatureProgress | null>>;
  onOpen: ContractCallback;
  onSign: ContractCallback;
  onRevert: ContractCallback;
  onShare: ContractCallback;
  onOpenShared: ContractCallback;
  onDuplicate: ContractCallback;
  onForecastPlanning: ContractCallback;
  onDeleteHosting: () => void;
  reveal?: boolean;
};

const ids = testIds.contracts;

/**
 * Complete and view share one id because both open the contract, so a test finds the entry under
 * the same id whichever of the two is offered.
 */
function actionTestId(key: HostingActionKey, contract: Contract): string {
  switch (key) {
    case 'complete':
    case 'view':
      return ids.actionView(contract.id);
    case 'sign':
      return ids.actionSign(contract.id);
    case 'revert':
      return ids.actionRevert(contract.id);
    case 'duplicate':
      return ids.actionDuplicate(contract.id);
    case 'forecastPlanning':
      return ids.actionForecastPlanning(contract.id);
    case 'delete':
      return ids.delete(contract.id);
    default: {
      // Compiles only while every key has a case above; adding a key to the union turns this
      // assignment into a type error.
      const unhandled: never = key;
      return unhandled;
    }
  }
}

type ContractRowProps = {
  contract: Contract;
  accent: string;
  employerName: string;
  childTitle: string;
  sentShareRequests: readonly ShareRequest[];
  progress: SignatureProgress | null | undefined;
  onOpen: ContractCallback;
  onShare: ContractCallback;
};

function ContractRow({
  contract,
  accent,
  employerName,
  childTitle,
  sentShareRequests,
  progress,
  onOpen,
  onShare,
}: ContractRowProps) {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  // Drafts differ from other contracts in three places: the status text, the progress figure and
  // the accessible name of the row.
  const draft = isContractDraft(contract.status);
  // Computed for every contract but drawn only for drafts. A draft at 40 shows its label followed
  // by a middle dot and 40 %, and passes 40 as progress; any other contract shows its follow-up
  // label and passes null.
  const percent = computeContractCompletionPercent(contract);
  const status = draft
    ? `${t(i18nKeys.contracts.statusDraft)} · ${percent} %`
    : t(contractStatusLabelKeyForFollowUp(contract.status, progress));
  // Holds two answers: whether a share button is drawn at all, and which status it shows. The
  // status also selects the accessible label.
  const share = contractShareRowState(contract, sentShareRequests);
  // The amount is in cents, and is undefined when the contract has no estimate.
  const net = monthlyNetLabel(contract.remunerationEstimate?.netMonthlyCents, locale);
  // Null when there is no start date, so the row passes no detail instead of a sentence with a gap
  // in it.
  const start = contract.startDate
    ? t(i18nKeys.contracts.startsOn, { date: formatIsoDateForDisplay(contract.startDate, locale) })
    : null;
  // Names both the employer and the child, so that a row makes sense when it is read out apart
  // from the card header.
  const rowLabel = t(draft ? i18nKeys.contracts.rowDraftA11y : i18nKeys.contracts.rowOpenA11y, {
    employer: employerName,
    child: childTitle,
  });
  return (
    <OpenableRow
      testID={ids.item(contract.id)}
      label={rowLabel}
      onOpen={() => onOpen(contract)}
      style={[
        styles.row,
        { borderColor: hexWithAlpha(accent, 0.16), backgroundColor: hexWithAlpha(accent, 0.06) },
      ]}
      title={<Text style={[styles.employer, { color: colors.color12 }]}>{employerName}</Text>}
      titleAside={
        share.visible ? (
          <ShareRowButton
            status={share.status}
            testID={ids.sharedBadge(contract.id)}
            accessibilityLabel={t(SHARE_A11Y_KEYS[share.status])}
            onPress={() => onShare(contract)}
          />
        ) : null
      }
    >
      <CardFigures
        accent={accent}
        netLabel={net}
        detail={start}
        statusLabel={status}
        statusTint={contractRowStatusColor(contract.status)}
        progressPercent={draft ? percent : null}
      />
    </OpenableRow>
  );
}

/** One hosted child: the header sums the group up, the body lists its contracts, the menu acts on them. */
export function HostingCard(props: HostingCardProps) {
  const { contracts, childTitle, accentIndex, deleting, reveal = false } = props;
  const { t } = useTranslation();
  // The hook owns the expanded state, so that the reveal flag can influence it; the header toggles
  // it through the same setter.
  const [expanded, setExpanded] = useRevealThenCollapse(reveal);
  // Doubles as the open flag of the menu: null is closed, a value is open at that position. There
  // is no second boolean to keep in step.
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const accent = hostingAccentAt(accentIndex);
  const first = contracts[0];
  // Worked out before the check for an empty group, as are the menu actions below, so the rules
  // they call have to accept an empty list.
  const key = hostingCardKey(contracts);

  // The dependency on props means the list is rebuilt when the parent renders the card again.
  // Expanding the card or opening the menu leaves the props object as it is, so those renders
  // reuse the list.
  const menu = useMemo<FloatingMenuAction[]>(() => {
    // Sends an action to its callback. Delete is the one case that ignores the contract, because
    // it concerns the whole hosting.
    const run = (actionKey: HostingActionKey, contract: Contract) => {
      switch (actionKey) {
        case 'complete':
        case 'view':
          return props.onOpen(contract);
        case 'sign':
          return props.onSign(contract);
        case 'revert':
          return props.onRevert(contract);
        case 'duplicate':
          return props.onDuplicate(contract);
        case 'forecastPlanning':
          return props.onForecastPlanning(contract);
        case 'delete':
          return props.onDeleteHosting();
        default: {
          const unhandled: never = actionKey;
          return unhandled;
        }
      }
    };
    return hostingCardActions(contracts, props.canDeleteHosting).map((action) => ({
      key: action.key,
      label: t(action.labelKey),
      icon: action.icon,
      destructive: action.destructive,
      testID: actionTestId(action.key, action.contract),
      onPress: () => {
        // The menu is closed before the action runs, so it does not stay open over whatever the
        // callback brings up.
        setAnchor(null);
        run(action.key, action.contract);
      },
    }));
  }, [contracts, props, t]);

  // Has to come after the hooks above: returning earlier would change the number of hooks between
  // an empty and a filled group, which React does not allow.
  if (!first) return null;
  // A missing child or name becomes an empty string, so the initials rule and the title receive
  // text in every case; the title also gets childTitle as its fallback.
  const firstName = first.child?.firstName?.trim() ?? '';
  const lastName = first.child?.lastName?.trim() ?? '';
  const initials = personInitials(firstName, lastName);
  const alternating = isAlternatingGroup(contracts);
  // Sums the group up in one status, drawn only while the card is collapsed. Once it is expanded,
  // each row shows its own status.
  const pill = hostingHeaderPill(contracts);
  // Can be null, in which case the card frame gets no test id; the expand and menu buttons use the
  // card key instead.
  const hostingId = hostingIdOf(first);
  const a11yName = { name: childTitle };

  // The menu button is left out when no action applies. Each row gets one share callback, picked
  // here: a contract whose share is already visible opens the sheet of shared parties, any other
  // starts sharing. The row calls it without knowing which of the two it holds.
  return (
    <CardFrame accent={accent} testID={hostingId === null ? undefined : ids.hostingGroup(hostingId)}>
      <View style={styles.header}>
        <HeaderGradient accent={accent} />
        <ExpandHeader
          accent={accent}
          testID={ids.expand(key)}
          expanded={expanded}
          name={childTitle}
          onToggle={() => setExpanded((open) => !open)}
        >
          <InitialsAvatar accent={accent} initials={initials} />
          <View style={styles.titleBlock}>
            <ChildTitle firstName={firstName} lastName={lastName} fallback={childTitle} />
            <View style={styles.chips}>
              {alternating ? (
                <KindChip
                  label={t(i18nKeys.contracts.alternatingTitleShort)}
                  accessibilityLabel={t(i18nKeys.contracts.alternatingTitle)}
                  tint={lunavoColors.violet}
                />
              ) : (
                <KindChip
                  label={t(i18nKeys.contracts.kindLabelShort)}
                  accessibilityLabel={t(i18nKeys.contracts.kindLabel)}
                  tint={accent}
                />
              )}
              {expanded ? null : <StatusPill label={t(pill.labelKey)} tint={pill.tint} />}
            </View>
          </View>
        </ExpandHeader>
        {menu.length > 0 ? (
          <CardMenuButton
            accent={accent}
            testID={ids.actions(key)}
            accessibilityLabel={t(i18nKeys.contracts.actionsA11y, a11yName)}
            disabled={deleting}
            onAnchor={setAnchor}
          />
        ) : null}
      </View>
      <ExpandableCardBody expanded={expanded}>
        <View style={styles.body}>
          {contracts.map((contract) => (
            <ContractRow
              key={contract.id}
              contract={contract}
              accent={accent}
              employerName={props.employerName(contract)}
              childTitle={childTitle}
              sentShareRequests={props.sentShareRequests ?? []}
              progress={props.signatureProgressById?.[contract.id]}
              onOpen={props.onOpen}
              onShare={isContractShareVisible(contract) ? props.onOpenShared : props.onShare}
            />
          ))}
        </View>
      </ExpandableCardBody>
      <FloatingActionMenu
        visible={anchor !== null}
        anchor={anchor}
        actions={menu}
        onClose={() => setAnchor(null)}
        label={t(i18nKeys.contracts.actionsA11y, a11yName)}
      />
    </CardFrame>
  );
}

/**
 * The title block takes the width left beside the avatar, and the chips wrap onto another line
 * when they do not fit next to each other.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  titleBlock: { flex: 1, gap: 6 },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  body: { padding: 12, gap: 10 },
  row: { borderRadius: 14, borderWidth: 1, padding: 12, gap: 8 },
  employer: { fontFamily: KIT_BOLD_FONT_FAMILY, fontWeight: '700', fontSize: 15 },
});
