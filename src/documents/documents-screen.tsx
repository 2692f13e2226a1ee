/*
 * Lays out the documents page from what `useDocumentsScreen` returns, and sends nearly every user
 * action back to it as a dispatched event or a call. The body is either a full list of one kind or
 * the two tabs with their panel, as `state.listKind` decides. Four sheets sit beside that body and
 * open from the same state, so opening one does not disturb what lies under it. The hook does the
 * reading, downloading and deleting; this component keeps no state of its own.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Paragraph, Text } from '@/ui/text';

import { routes } from '@/core/routes';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Screen, ScreenHeader, ScreenHeaderOutlineAction, ScreenState } from '@/ui/screen';
import { BottomTabInset } from '@/ui/theme/layout';
import { lunavoColors } from '@/ui/theme/palette';

import { DocumentsFullListView } from './components/documents-full-list-view';
import { DocumentsLunavoTab } from './components/documents-lunavo-tab';
import { DocumentsPersonnelsTab } from './components/documents-personnels-tab';
import { DocumentsReceivedPieces } from './components/documents-received-pieces';
import { DOCUMENTS_PANEL_ID, documentsTabId, DocumentsTabs } from './components/documents-tabs';
import { useDocumentsScreen } from './screen/use-documents-screen';
import { DocumentShareSheet } from './share/document-share-sheet';
import { DocumentSharesSheet } from './share/document-shares-sheet';
import { DocumentVersionsSheet } from './share/document-versions-sheet';
import { DocumentUploadSheet } from './upload/document-upload-sheet';

const ids = testIds.documents;
const ACCENT = lunavoColors.teal;
// Opened from a link, the screen has nothing under it: back leads home.
function goBack() {
  // `replace` instead of a push, so home takes this page's place and going back from there does
  // not return to it.
  if (router.canGoBack()) router.back();
  else router.replace(routes.home());
}

/**
 * Gathers the id builders that the personal tab's rows need. Built once outside the component, it
 * stays the same object across renders.
 */
const PIECE_IDS = {
  piece: ids.piece,
  pieceShared: ids.pieceShared,
  pieceVersions: ids.pieceVersions,
  pieceAdd: ids.pieceAdd,
  pieceDownload: ids.pieceDownload,
  pieceShare: ids.pieceShare,
  pieceDelete: ids.pieceDelete,
};

/** "Mes documents": what Lunavo generated, and the user's own pieces. */
export function DocumentsScreen() {
  const { t } = useTranslation();
  // A key repeated in the link arrives as an array, hence the two types. Both values go to the
  // hook as they came, so the choice between them is made in one place.
  const { pieceType, tab } = useLocalSearchParams<{
    pieceType?: string | string[];
    tab?: string | string[];
  }>();
  const screen = useDocumentsScreen(pieceType, tab);
  // `state` is what the user chose and what was read, `derived` is the rows and names computed
  // from it, and `dispatch` is how the view changes it.
  const { state, dispatch, derived } = screen;
  const keys = i18nKeys.documents;
  // Null means that the tabs are shown; "contracts" or "payslips" means that this full list takes
  // their place.
  const listKind = state.listKind;

  // The header follows the same switch as the body. Over the tabs, back leaves the page and an
  // upload action is offered, opened with no type preset. Over a full list, back only dispatches
  // `listClosed`, because the list is a state of this screen and not a route; calling `goBack`
  // there would leave the documents altogether.
  const header =
    listKind === null ? (
      <ScreenHeader
        collapsibleTitle
        back={{ label: t(keys.back), onPress: goBack, testID: ids.back }}
        title={t(keys.title)}
        titleTestID={ids.title}
        actions={
          <ScreenHeaderOutlineAction
            label={t(keys.upload.uploader)}
            icon="cloud-upload-outline"
            accentColor={lunavoColors.orange}
            onPress={() => dispatch({ type: 'uploadOpened', preset: null })}
            testID={ids.upload.button}
          />
        }
      />
    ) : (
      <ScreenHeader
        collapsibleTitle
        back={{ label: t(keys.back), onPress: () => dispatch({ type: 'listClosed' }), testID: ids.list.back }}
        title={t(listKind === 'contracts' ? keys.list.contractsTitle : keys.list.payslipsTitle)}
        titleTestID={ids.list.title}
      />
    );

  // The tab's count adds generated documents and payslips: 3 and 2 show 5. One panel serves both
  // tabs, so its id stays fixed while its label follows the chosen tab. Inside `ScreenState`, the
  // view is picked from `shown.tab`, not `state.tab`, so the tab drawn matches the content handed
  // over with it. The received pieces appear on the employer's side alone. The sheets stay mounted
  // and are shown by flags. An upload or a new share reloads the lists, since both change what the
  // rows say; closing a sheet does not.
  return (
    <Screen scroll headerOverlay accentColor={ACCENT} testID={ids.screen} header={header}>
      {listKind !== null ? (
        <DocumentsFullListView
          key={listKind}
          kind={listKind}
          rows={listKind === 'contracts' ? derived.contractRows : derived.payslipRows}
          employers={derived.employers}
          totalCount={listKind === 'contracts' ? derived.visible.length : state.payslips.length}
        />
      ) : (
        <View style={styles.body}>
          <View style={styles.heading}>
            <Text color="$color12" fontWeight="800" fontSize={24} accessibilityRole="header">
              {t(keys.title)}
            </Text>
            <Paragraph color="$color11" fontSize={14}>
              {t(keys.hint)}
            </Paragraph>
          </View>
          <DocumentsTabs
            value={state.tab}
            onChange={(tab) => dispatch({ type: 'tabChosen', tab })}
            labels={{ lunavo: t(keys.tabs.lunavo), personnels: t(keys.tabs.personnels) }}
            lunavoCount={derived.visible.length + state.payslips.length}
            testIDs={{ lunavo: ids.tabLunavo, personnels: ids.tabPersonnels }}
          />
          <View
            role="tabpanel"
            id={DOCUMENTS_PANEL_ID}
            aria-labelledby={documentsTabId(state.tab === 'lunavo' ? ids.tabLunavo : ids.tabPersonnels)}
          >
            <ScreenState
              state={screen.content}
              placement="inline"
              spinnerDelayMs={0}
              accentColor={ACCENT}
              testID={`${ids.screen}-state`}
            >
              {(shown) =>
                shown.tab === 'lunavo' ? (
                  <DocumentsLunavoTab
                    generatedDocs={derived.visible}
                    sourceNames={derived.sourceNames}
                    payslips={shown.payslips}
                    employerSide={screen.employerSide}
                    onSeeAll={(kind) => dispatch({ type: 'listOpened', kind })}
                    onOpenGenerated={(document) => void screen.openGenerated(document)}
                    onOpenPayslip={(payslip) => void screen.openPayslip(payslip)}
                    testIDs={{ seeAllContracts: ids.seeAllContracts, seeAllPayslips: ids.seeAllPayslips }}
                  />
                ) : (
                  <View style={styles.personal}>
                    <Paragraph color="$color11" fontSize={14}>
                      {t(screen.employerSide ? keys.personnels.employerHint : keys.personnels.hint)}
                    </Paragraph>
                    <DocumentsPersonnelsTab
                      rows={screen.employerSide ? derived.ownPieceRows : derived.pieceRows}
                      onAdd={(row) => dispatch({ type: 'uploadOpened', preset: row.meta.type })}
                      onOpenVersions={(row) => dispatch({ type: 'versionsOpened', pieceType: row.meta.type })}
                      onOpenShares={(row) => dispatch({ type: 'sharesOpened', pieceType: row.meta.type })}
                      onDownload={(row) => void screen.downloadPiece(row)}
                      onShare={(row) => dispatch({ type: 'shareOpened', pieceType: row.meta.type })}
                      onDelete={screen.deletePiece}
                      testIDs={PIECE_IDS}
                    />
                    {screen.employerSide ? (
                      <DocumentsReceivedPieces
                        pieces={shown.received}
                        pieceTestID={ids.piece}
                        testID={`${ids.tabPersonnels}-received`}
                        onOpen={(piece) => void screen.openReceived(piece)}
                      />
                    ) : null}
                  </View>
                )
              }
            </ScreenState>
          </View>
        </View>
      )}
      <DocumentUploadSheet
        visible={state.upload.open}
        accountName={screen.accountName}
        initialPieceType={state.upload.preset}
        employerSide={screen.employerSide}
        onClose={() => dispatch({ type: 'uploadClosed' })}
        onUploaded={() => void screen.reload()}
      />
      <DocumentVersionsSheet
        visible={state.versions.open}
        pieceType={state.versions.type}
        onClose={() => dispatch({ type: 'versionsClosed' })}
      />
      <DocumentSharesSheet
        visible={state.shares.open}
        pieceType={state.shares.type}
        onClose={() => dispatch({ type: 'sharesClosed' })}
      />
      <DocumentShareSheet
        visible={state.shareType !== null}
        pieceType={state.shareType}
        onClose={() => dispatch({ type: 'shareClosed' })}
        onShared={() => void screen.reload()}
      />
    </Screen>
  );
}

/**
 * The bottom padding keeps the end of the tabs' content clear of the app's tab bar. It belongs to
 * `body`, so the full list does not get it from here.
 */
const styles = StyleSheet.create({
  body: { gap: 18, paddingBottom: BottomTabInset },
  heading: { gap: 6 },
  personal: { gap: 12 },
});
