/*
 * Shows the contracts of a hosting as signature cards: facts on top, follow-up below. One contract
 * gets a plain card; more go into a deck where one sheet is in front and the other shows behind
 * it. The deck holds its own front index, which follows selectedId when the props change and
 * reports back through onSelect when the user swaps cards. Names of signers travel upwards, from
 * the progress card through SignatureFollowUp to the state of SignatureCard, which hands the name
 * to the facts card.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { Contract } from '@/contract/model';
import { otherPartyName } from '@/contract/rules/contract-parties';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import { nannyPartyName } from '../consult/consult-rules';
import { ContractSignatureProgressCard } from '../signature/contract-signature-progress-card';
import type { SignatureParty } from '../types';
import { animatedSheetStyle, deckHeightAt, frontIndexOf, SWAP_MS } from './card-deck-motion';
import { firstEmployerName, SyntheticCard } from './synthetic-card';

export type ContractSignatureOverviewProps = {
  contracts: readonly Contract[];
  selectedId: string;
  onSelect: (id: string) => void;
  onUpdated: (contract: Contract) => void;
  nannyName: string;
  isNanny: boolean;
  /** Whether the viewer is the side that sends this contract; the nanny's side when not given. */
  sendsContract?: (contract: Contract) => boolean;
  viewerEmail?: string;
};

/**
 * One accent for each of the two sheets the deck draws, by position.
 */
const ACCENTS = [lunavoColors.teal, lunavoColors.violet] as const;

/** Each contract of the hosting with its key facts and its signature follow-up. */
export function ContractSignatureOverview(props: ContractSignatureOverviewProps) {
  const { contracts } = props;
  if (contracts.length === 0) return null;
  return (
    <View testID={testIds.contractWizard.signatureOverview}>
      {contracts.length === 1 ? (
        <SignatureCard
          contract={contracts[0]}
          accentColor={ACCENTS[0]}
          nannyName={props.nannyName}
          isNanny={props.isNanny}
          sendsContract={props.sendsContract}
          onUpdated={props.onUpdated}
          viewerEmail={props.viewerEmail}
        />
      ) : (
        <CardDeck {...props} />
      )}
    </View>
  );
}

type SignatureCardProps = {
  contract: Contract;
  title?: string | null;
  accentColor: string;
  nannyName: string;
  isNanny: boolean;
  sendsContract?: (contract: Contract) => boolean;
  onUpdated: (contract: Contract) => void;
  viewerEmail?: string;
};

export function SignatureCard({
  contract,
  title,
  accentColor,
  nannyName,
  isNanny,
  sendsContract,
  onUpdated,
  viewerEmail,
}: SignatureCardProps) {
  // A parent's account does not hold the childminder's name: the contract the server sends does, and once
  // it is sent for signature its signers too.
  const [signerName, setSignerName] = useState('');
  // The first non-empty source wins: the prop, then the contract, then a signer. An empty string
  // has to fall through here, which ?? would not allow.
  const shownNannyName = nannyName || otherPartyName(contract, 'employer') || signerName;
  return (
    <View style={styles.cardBody} testID={testIds.contractWizard.signatureCard(contract.id)}>
      <SyntheticCard contract={contract} accentColor={accentColor} nannyName={shownNannyName} />
      <SignatureFollowUp
        contract={contract}
        title={title}
        isNanny={isNanny}
        sendsContract={sendsContract}
        onUpdated={onUpdated}
        onParties={(parties) => setSignerName(nannyPartyName(contract, parties))}
        viewerEmail={viewerEmail}
      />
    </View>
  );
}

/**
 * Chooses between the static ready notice and the progress card. The notice is for the sending
 * side while the status is pending_signature; in any other case the progress card is mounted, and
 * onParties can only be called from there.
 */
export function SignatureFollowUp({
  contract,
  title,
  isNanny,
  sendsContract,
  onUpdated,
  onParties,
  viewerEmail,
}: Pick<
  SignatureCardProps,
  'contract' | 'title' | 'isNanny' | 'sendsContract' | 'onUpdated' | 'viewerEmail'
> & {
  onParties?: (parties: readonly SignatureParty[]) => void;
}) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // When the callback is given it decides alone, and isNanny is not consulted.
  const sends = sendsContract ? sendsContract(contract) : isNanny;
  if (sends && contract.status === 'pending_signature') {
    return (
      <View
        testID={testIds.contractWizard.signaturePending}
        style={[styles.ready, { backgroundColor: hexWithAlpha(lunavoColors.teal, 0.12) }]}
      >
        <Icon name="mail-open-outline" size={22} color={lunavoColors.teal} />
        <Text flex={1} color={colors.color12}>
          {t(i18nKeys.contractSignature.readyToSign)}
        </Text>
      </View>
    );
  }
  return (
    <ContractSignatureProgressCard
      contractId={contract.id}
      title={title}
      sender={contract.preparedBy ?? 'nanny'}
      onUpdated={onUpdated}
      onParties={onParties}
      viewerEmail={viewerEmail}
      nannyGender={contract.nanny?.gender}
    />
  );
}

/**
 * Two sheets on top of each other, driven by one animated value: 0 brings the first forward, 1 the
 * second. Changing front starts the animation, and both sheets and the deck's height follow it.
 */
function CardDeck({
  contracts,
  selectedId,
  onSelect,
  onUpdated,
  nannyName,
  isNanny,
  sendsContract,
  viewerEmail,
}: ContractSignatureOverviewProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const [front, setFront] = useState(() => frontIndexOf(contracts, selectedId));
  const [seen, setSeen] = useState({ contracts, selectedId });
  // Props are compared during render rather than in an effect, so the new front is in place before
  // anything is painted. Recording them stops the re-render from coming here again. The array is
  // compared by identity: a new one with the same contracts also brings the front back to
  // selectedId. An id that is not in the list leaves the front as it is.
  if (seen.contracts !== contracts || seen.selectedId !== selectedId) {
    setSeen({ contracts, selectedId });
    if (contracts.some((contract) => contract.id === selectedId))
      setFront(frontIndexOf(contracts, selectedId));
  }
  // The lazy state keeps one Animated.Value for the life of the deck, already at the initial
  // front, so the first display doesn't slide.
  const [progress] = useState(() => new Animated.Value(front));
  // Starting heights, used until each sheet's content has been measured.
  const [heights, setHeights] = useState<[number, number]>([320, 320]);

  useEffect(() => {
    // The heights of the deck and its sheets are layout properties, which the native driver can't
    // animate, so this runs in JavaScript.
    Animated.timing(progress, {
      toValue: front,
      duration: SWAP_MS,
      easing: Easing.bezier(0.22, 1, 0.36, 1),
      useNativeDriver: false,
    }).start();
  }, [front, progress]);

  const bringToFront = (index: number) => {
    const clamped = Math.max(0, Math.min(index, contracts.length - 1));
    if (clamped === front) return;
    setFront(clamped);
    onSelect(contracts[clamped].id);
  };

  const other = front === 0 ? 1 : 0;
  const otherName = contracts[other]?.employer1?.person.firstName?.trim() ?? '';
  const shown = contracts.slice(0, 2);
  // Measured heights of 300 and 400 give a deck going from 318 to 418, PEEK being 18.
  const deckHeight = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [deckHeightAt(heights, 0), deckHeightAt(heights, 1)],
  });

  return (
    <View style={styles.deckColumn}>
      <Animated.View testID={testIds.contractWizard.signatureDeck} style={{ height: deckHeight }}>
        {shown.map((contract, index) => {
          // At progress 0.25 the first sheet has a frontness of 0.75 and the second 0.25; the two
          // add up to 1.
          const frontness = index === 0 ? Animated.subtract(1, progress) : progress;
          const style = animatedSheetStyle(frontness, deckHeight, index === front);
          return (
            <Animated.View
              key={contract.id}
              style={[styles.deckCard, { backgroundColor: colors.background }, style]}
              pointerEvents={index === front ? 'auto' : 'none'}
            >
              <View
                onLayout={(event) => {
                  // The inner view is measured, not the animated sheet around it: the sheet's
                  // height is itself derived from these numbers.
                  const height = event.nativeEvent.layout.height;
                  setHeights((kept) => {
                    // Returning the same array lets React skip the update when nothing changed;
                    // the copy below keeps the other sheet's height.
                    if (kept[index] === height) return kept;
                    const next: [number, number] = [...kept];
                    next[index] = height;
                    return next;
                  });
                }}
              >
                <SignatureCard
                  contract={contract}
                  title={firstEmployerName(contract) || null}
                  accentColor={ACCENTS[index]}
                  nannyName={nannyName}
                  isNanny={isNanny}
                  sendsContract={sendsContract}
                  onUpdated={onUpdated}
                  viewerEmail={viewerEmail}
                />
              </View>
            </Animated.View>
          );
        })}
      </Animated.View>
      <View style={styles.dots}>
        {contracts.map((contract, index) => (
          <Pressable
            key={contract.id}
            accessibilityRole="button"
            accessibilityLabel={`${index + 1} / ${contracts.length}`}
            hitSlop={8}
            onPress={() => bringToFront(index)}
            style={[
              styles.dot,
              index === front
                ? { width: 8, height: 8, backgroundColor: ACCENTS[index] ?? lunavoColors.teal }
                : { width: 6, height: 6, backgroundColor: hexWithAlpha(colors.color11, 0.5) },
            ]}
          />
        ))}
        <Text fontSize={12} color={colors.color11}>{`${front + 1} / ${contracts.length}`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        testID={testIds.contractWizard.signatureSwitch}
        onPress={() => bringToFront(other)}
        style={styles.switch}
      >
        <Icon name="swap-vertical" size={16} color={lunavoColors.violet} />
        <Text color={accentTextColor(lunavoColors.violet, colors.scheme)} fontWeight="600">
          {otherName ? t(i18nKeys.contractSignature.deckSwitch, { name: otherName }) : ''}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Deck sheets are absolutely positioned and so give their parent no height, which is why the deck
 * sets its own. Their transforms start from the top, so scaling down a back sheet keeps its top
 * edge in place.
 */
const styles = StyleSheet.create({
  cardBody: { gap: 12 },
  ready: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 16 },
  deckColumn: { gap: 12 },
  deckCard: { position: 'absolute', top: 0, left: 0, right: 0, transformOrigin: 'top' },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  dot: { borderRadius: 4 },
  switch: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, minHeight: 32 },
});
