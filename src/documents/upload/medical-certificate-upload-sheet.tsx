import { MEDICAL_CERTIFICATE_PIECE_TYPE } from '../pieces/catalog';
import { DocumentUploadSheet } from './document-upload-sheet';

type MedicalCertificateUploadSheetProps = {
  visible: boolean;
  accountName: string;
  employerSide?: boolean;
  onClose: () => void;
  /** The certificate is stored: the host may look its id up and attach it. */
  onUploaded: () => void;
};

/** The upload sheet set to the medical certificate, for the screens that justify a sick day. */
export function MedicalCertificateUploadSheet(props: MedicalCertificateUploadSheetProps) {
  return <DocumentUploadSheet {...props} initialPieceType={MEDICAL_CERTIFICATE_PIECE_TYPE} />;
}
