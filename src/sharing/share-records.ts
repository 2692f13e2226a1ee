/** The records of identity sharing, as the server sends them; a null or absent member means "none". */

export type SharePurpose = 'contract' | 'reciprocal_commitment';

export type ShareTargetType = 'contract' | 'reciprocal_commitment';

export type ContractShareSlot = 'employer1' | 'employer2' | 'counterpartEmployer';

/** The slots a share panel fills: a contract's employer slots, or a commitment's "employer". */
export type IdentityShareSlot = ContractShareSlot | 'employer';

export type ExpectedAccountRole = 'ROLE_EMPLOYER' | 'ROLE_NANNY';

export type ShareAccountRole = 'nanny' | 'employer';

export type ShareSnapshotPerson = {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  mobilePhone?: string | null;
  addressStreetLine1?: string | null;
  addressStreetLine2?: string | null;
  zipCode?: string | null;
  city?: string | null;
  /** Shown only masked. */
  socialSecurityNumber?: string | null;
};

export type ShareSnapshot = {
  accountId: string;
  role: string;
  employerProfileId?: string | null;
  pajeNumber?: string | null;
  person?: ShareSnapshotPerson | null;
};

export type ShareRequesterCard = {
  accountId?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  role?: string | null;
  city?: string | null;
  /** "F" or "M" when the requester's profile says it. */
  gender?: string | null;
};

export type ShareRequest = {
  id: string;
  /** One of `ShareRequestStatus`; kept as a text since the server may add statuses. */
  status: string;
  purpose?: string | null;
  targetType?: string | null;
  targetId?: string | null;
  slot?: string | null;
  code?: string | null;
  createdAt: string;
  boundAt?: string | null;
  requesterCard?: ShareRequesterCard | null;
  snapshot?: ShareSnapshot | null;
  /** Only in the answer of a creation. */
  alreadyApproved?: boolean;
  alreadyPending?: boolean;
};

export type ShareCode = {
  code: string;
  acceptsRequests: boolean;
};

export type ShareInviteResult = {
  emailSent: boolean;
  shareUrl: string;
  shortCode: string;
};

export type ShareInviteClaim = {
  shareRequestId: string;
  purpose?: string | null;
  requesterCard?: ShareRequesterCard | null;
};

export type ShareRequestBox = 'inbox' | 'sent';

export type ShareRequestBody = {
  code: string;
  purpose: SharePurpose;
  targetType?: ShareTargetType;
  targetId?: string;
  slot?: ContractShareSlot;
};

export type ShareInviteBody = {
  purpose: SharePurpose;
  expectedRole: ExpectedAccountRole;
  targetType?: ShareTargetType;
  targetId?: string;
  slot?: ContractShareSlot;
  email?: string;
};

export type ShareInviteClaimBody = {
  token?: string;
  shortCode?: string;
};
