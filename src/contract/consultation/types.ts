/** One signer of a contract's online signature. */
export type SignatureParty = {
  /** May be blank. */
  name: string;
  email: string;
  signed: boolean;
  /** The signer's rank in the signing order, as the server gives it. */
  signingOrder: number;
  /** Present only on the signer for whom the viewer may sign now. */
  signingUrl?: string | null;
};

/** The state of a contract's online signature, as GET /api/contracts/{id}/signature answers it. */
export type SignatureProgress = {
  status: string;
  sent: boolean;
  parties: SignatureParty[];
};

type DocumentVersionStatus = 'candidate' | 'final';

/** A saved version of a contract's document; the server lists the newest first. */
export type DocumentVersion = {
  documentId: string;
  status: DocumentVersionStatus;
  createdAt: string;
  /** A digest of the version's content, only compared to tell two saved versions apart. */
  sha256?: string;
};
