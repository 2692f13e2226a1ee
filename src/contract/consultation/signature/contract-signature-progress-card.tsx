/*
 * Shows how far the signing of a contract has got and leads to the signing page. A hook reads the
 * progress and hands the contract on; the card derives everything else from that one value at
 * render time: the count, the bar, the rows, the first signing address and the closing line.
 * Pressing a row or the main button goes through the same opening function, which either leaves
 * the app, sets the address that mounts the web view, or reports a refusal. Closing the web view
 * clears the address and reads again. The small functions around the card decide names and whom
 * the viewer waits for.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { Contract, PreparedBy } from '@/contract/model';
import { signatureFollowUp, signatureSignedCount } from '@/contract/rules/contract-status';
import { resolveDevSigningUrl } from '@/core/env';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { genderTextContext } from '@/i18n/gender-context';
import { Icon } from '@/ui/icon';
import { useToast } from '@/ui/toast';
import { useLatest } from '@/ui/use-latest';
import { hexWithAlpha, lunavoColors, solidAccentInk } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';
import { Spinner } from '@/ui/screen';

import type { SignatureParty } from '../types';
import { ContractSigningWebView } from './contract-signing-web-view';
import { openSigningPageOutside } from './open-signing-page';
import { signingPageOptions } from './signing-page-options';
import { signingPageRoute } from './signing-page-rule';
import { useSignatureProgress } from './use-signature-progress';

const keys = i18nKeys.contractSignature;
/**
 * Text and icon colour for content laid on the solid teal button.
 */
const ON_TEAL = solidAccentInk(lunavoColors.teal);
/**
 * Has no entry for 'your_turn': the card leaves that case out before it looks a key up here, and a
 * new follow-up value needs either an entry or the same exclusion.
 */
const FOLLOW_UP_KEYS = {
  done: keys.done,
  waiting: keys.waiting,
  awaiting_send: keys.awaitingSend,
} as const;

type ContractSignatureProgressCardProps = {
  contractId: string;
  title?: string | null;
  /** The side that must send the contract, named while it has not. */
  sender?: PreparedBy;
  /**
   * Passed straight to the progress hook, which calls it with the contract it fetches.
   */
  onUpdated: (contract: Contract) => void;
  /** Receives each signer list read. */
  onParties?: (parties: readonly SignatureParty[]) => void;
  /** The viewer's e-mail: the other party is waited for only once the viewer has signed. */
  viewerEmail?: string;
  /** The childminder's gender, when known: the line that waits for her is worded after it. */
  nannyGender?: string | null;
};

/**
 * Cleans only the party's side. The caller must pass an e-mail already trimmed and in lower case,
 * or nothing will match.
 */
const sameEmail = (party: SignatureParty, email: string) => party.email.trim().toLowerCase() === email;

/** Whether the signer list holds the viewer (by e-mail, in any case) as having signed. */
function viewerHasSigned(parties: readonly SignatureParty[], viewerEmail: string | undefined): boolean {
  const own = viewerEmail?.trim().toLowerCase() ?? '';
  // The empty check comes first because a party may have a blank e-mail, which would otherwise
  // match an unknown viewer.
  return own !== '' && parties.some((party) => party.signed && sameEmail(party, own));
}

/**
 * A name of spaces only counts as missing. The result can still be empty when the e-mail is blank
 * too.
 */
function partyDisplayName(party: SignatureParty): string {
  return party.name.trim() || party.email;
}

/**
 * Whom the viewer waits for: the other signers yet to sign, and of those only the ones before her in the
 * signing order while she has not signed herself. None without a known viewer.
 */
function awaitedSigners(
  parties: readonly SignatureParty[],
  viewerEmail: string | undefined,
): SignatureParty[] {
  const own = viewerEmail?.trim().toLowerCase() ?? '';
  // Without this, an unknown viewer would be treated like one missing from the list and would wait
  // for every unsigned party.
  if (own === '') return [];
  const viewer = parties.find((party) => sameEmail(party, own));
  // With orders 1, 2 and 3 and nobody signed, viewer 3 gets 1 and 2. Once viewer 1 has signed, she
  // gets 2 and 3, as the order no longer limits the list. A known viewer who is not among the
  // parties gets everyone unsigned. The comparison is strict, so a party sharing the viewer's
  // order is not waited for.
  return parties.filter(
    (party) =>
      !party.signed &&
      !sameEmail(party, own) &&
      (!viewer || viewer.signed || party.signingOrder < viewer.signingOrder),
  );
}

/**
 * "marie" gives "M"; a party with neither name nor e-mail gives "?", so the disc is not left
 * blank.
 */
function partyInitial(party: SignatureParty): string {
  return partyDisplayName(party).charAt(0).toUpperCase() || '?';
}

/** Who has signed, read again every 15 s while the screen is focused, with the way to the signing page. */
export function ContractSignatureProgressCard({
  contractId,
  title,
  sender = 'nanny',
  onUpdated,
  onParties,
  viewerEmail,
  nannyGender,
}: ContractSignatureProgressCardProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // The progress is null until a read has succeeded; the spinner and the error with its retry are
  // shown only in that state.
  const { progress, loadFailed, read } = useSignatureProgress(contractId, onUpdated);
  // Doubles as the open state: the web view is mounted exactly while an address is held.
  const [address, setAddress] = useState<string | null>(null);

  const toast = useToast();

  // The resolved address, not the one received, is used both to choose the route and to load the
  // web view, so the page that was checked is the page that opens. When the page opens outside the
  // app, neither branch applies and the card stays as it is.
  const open = (url: string) => {
    const resolved = resolveDevSigningUrl(url);
    const opening = openSigningPageOutside(resolved, signingPageRoute(resolved, signingPageOptions()));
    if (opening === 'refused') toast.show(t(i18nKeys.contractSignature.signingRefused), { variant: 'error' });
    if (opening === 'inApp') setAddress(resolved);
  };
  // Reads at once, since the user may just have signed and would otherwise see the old state until
  // the next poll.
  const close = () => {
    setAddress(null);
    read();
  };

  const parties = progress?.parties ?? [];
  // Keeps the callback out of the effect's triggers. A parent passing a new function on each
  // render would otherwise receive the same list again each time, and could loop if it stores the
  // list in state.
  const latestOnParties = useLatest(onParties);
  useEffect(() => {
    if (progress) latestOnParties.current?.(progress.parties);
  }, [progress, latestOnParties]);
  const count = progress ? signatureSignedCount(progress) : null;
  // Takes the first party with an address in list order, whoever the viewer is; empty addresses
  // are skipped.
  const firstLink = parties.find((party) => party.signingUrl)?.signingUrl ?? null;
  const followUp = progress ? signatureFollowUp(progress) : null;
  // Names are worked out only for 'waiting'; an empty list makes the closing line fall back to a
  // general text.
  const awaited = followUp === 'waiting' ? awaitedSigners(parties, viewerEmail).map(partyDisplayName) : [];
  const muted = colors.color11;

  // The foot of the card shows one thing at most: the button when an address exists, else the
  // follow-up line, and nothing for 'your_turn' without an address. The line prefers the awaited
  // names, then the employer's wording when that side must send, then the neutral "under way" text
  // while the viewer has not signed or is unknown. The bar is drawn only for a total above zero,
  // which keeps the division valid: 1 of 2 gives 50%.
  return (
    <View
      testID={testIds.contractWizard.signatureProgress}
      style={[styles.card, { backgroundColor: colors.cardBackground, borderColor: colors.borderColor }]}
    >
      <View style={styles.titleRow}>
        <Text fontWeight="700" fontSize={16} color={colors.color12}>
          {t(keys.onlineTitle)}
        </Text>
        {count && count.total > 0 ? (
          <Text fontSize={14} color={muted}>
            {t(keys.progressCount, { signed: count.signed, total: count.total })}
          </Text>
        ) : null}
      </View>

      {progress === null ? (
        loadFailed ? (
          <View style={styles.gap}>
            <Text color={colors.color12}>{t(keys.loadError)}</Text>
            <Pressable accessibilityRole="link" onPress={read} hitSlop={8}>
              <Text color={accentTextColor(lunavoColors.teal, colors.scheme)} fontWeight="600">
                {t(i18nKeys.home.retry)}
              </Text>
            </Pressable>
          </View>
        ) : (
          <Spinner color={lunavoColors.teal} />
        )
      ) : null}

      {count && count.total > 0 ? (
        <View style={[styles.track, { backgroundColor: hexWithAlpha(muted, 0.28) }]}>
          <View
            style={[
              styles.fill,
              { width: `${(count.signed / count.total) * 100}%`, backgroundColor: lunavoColors.teal },
            ]}
          />
        </View>
      ) : null}

      {parties.map((party) => (
        <PartyRow key={`${party.email}-${party.signingOrder}`} party={party} onOpen={open} />
      ))}

      {firstLink ? (
        <Pressable
          accessibilityRole="button"
          testID={testIds.contractWizard.signatureCta}
          onPress={() => open(firstLink)}
          style={({ pressed }) => [styles.cta, { opacity: pressed ? 0.85 : 1 }]}
        >
          <Icon name="pencil" size={18} color={ON_TEAL} />
          <Text flex={1} fontWeight="700" color={ON_TEAL}>
            {t(keys.signNow)}
          </Text>
          <Icon name="chevron-forward" size={18} color={ON_TEAL} />
        </Pressable>
      ) : followUp && followUp !== 'your_turn' ? (
        <View style={[styles.line, { backgroundColor: hexWithAlpha(lunavoColors.teal, 0.12) }]}>
          <Text color={colors.color12}>
            {awaited.length > 0
              ? t(keys.waitingFor, { names: joinedNames(awaited, t(keys.namesLastJoin)) })
              : t(
                  followUp === 'awaiting_send' && sender === 'employer'
                    ? keys.awaitingSendEmployer
                    : followUp === 'waiting' && !viewerHasSigned(parties, viewerEmail)
                      ? keys.signaturesUnderWay
                      : FOLLOW_UP_KEYS[followUp],
                  { context: genderTextContext(nannyGender) },
                )}
          </Text>
        </View>
      ) : null}

      {address ? <ContractSigningWebView url={address} title={title ?? undefined} onClose={close} /> : null}
    </View>
  );
}

/** "A", "A et B", "A, B et C". */
function joinedNames(names: readonly string[], lastJoin: string): string {
  // The last joining word must bring its own spaces: A, B and C become "A, B", then " et ", then
  // "C". Below two names a plain join returns the single name, or an empty string for none.
  return names.length < 2 ? names.join('') : `${names.slice(0, -1).join(', ')}${lastJoin}${names.at(-1)}`;
}

/**
 * One signer's line: a plain row, or a button when the party has a signing address. The disc and
 * the texts are built once and placed differently in the two forms.
 */
function PartyRow({ party, onOpen }: { party: SignatureParty; onOpen: (url: string) => void }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const tint = party.signed ? lunavoColors.teal : colors.color11;
  const name = partyDisplayName(party);
  const state = t(party.signed ? keys.partySigned : keys.partyPending);
  // Kept apart from the texts because the linked form lays it over the button instead of inside
  // it.
  const disc = (
    <View style={[styles.disc, { backgroundColor: hexWithAlpha(tint, party.signed ? 0.22 : 0.18) }]}>
      <Text fontWeight="700" color={colors.color12}>
        {partyInitial(party)}
      </Text>
    </View>
  );
  const texts = (
    <View style={styles.partyText}>
      <Text numberOfLines={2} fontWeight="600" color={colors.color12}>
        {name}
      </Text>
      <View style={styles.state}>
        <Icon name={party.signed ? 'checkmark-circle' : 'time-outline'} size={14} color={tint} />
        <Text fontSize={13} color={accentTextColor(tint, colors.scheme)}>
          {state}
        </Text>
      </View>
    </View>
  );
  const testID = testIds.contractWizard.signatureParty(party.email);
  const link = party.signingUrl;
  // An empty address counts as none, so such a row gets no button role and cannot be pressed.
  if (!link) {
    return (
      <View testID={testID} style={styles.party}>
        {disc}
        {texts}
      </View>
    );
  }
  // The initial is drawn over the button rather than in it: a name that begins with what the button shows can
  // then be said to reach it, without a letter no one would say.
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${state}. ${t(keys.openLink)}`}
        onPress={() => onOpen(link)}
        style={[
          styles.party,
          styles.partyLink,
          { borderColor: lunavoColors.teal, backgroundColor: hexWithAlpha(lunavoColors.teal, 0.08) },
        ]}
      >
        <View style={styles.discRoom} />
        {texts}
        <Icon name="chevron-forward" size={18} color={lunavoColors.teal} />
      </Pressable>
      <View aria-hidden style={styles.discOverLink}>
        {disc}
      </View>
    </View>
  );
}

/**
 * Three sizes depend on one another. The empty room in a linked row is 44 wide, like the disc it
 * is kept for, and the overlay starts at 11, the link's border of 1 plus its horizontal padding of
 * 10. Changing one of these alone moves the initial off its place.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  gap: { gap: 8 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  party: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  partyLink: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 8 },
  partyText: { flex: 1, gap: 2 },
  state: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  discRoom: { width: 44 },
  // Over the link's border and padding; a press goes through to the link.
  discOverLink: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 11,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  cta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    borderRadius: 14,
    paddingHorizontal: 16,
    backgroundColor: lunavoColors.teal,
  },
  line: { borderRadius: 12, padding: 12 },
});
