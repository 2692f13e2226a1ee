/*
 * Serves the HTTP routes through which an account deposits, lists, downloads, deletes and shares
 * its pieces, and through which a recipient fetches what was shared with him. An upload passes the
 * multipart parser, then the checks, then the optional watermark, and is stored only after all of
 * them. The routes on the caller's own piece go through one lookup that answers the failures
 * itself. Shares live on the piece, so they carry over to new versions and vanish when the piece
 * is deleted.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { signatureMismatch, storedFileName } from './documents-files';
import {
  boundaryOf,
  loggedForm,
  type MultipartForm,
  multipartFormOf,
  parseMultipart,
} from './documents-multipart';
import {
  addPieceVersion,
  allPieceOwners,
  contentDisposition,
  currentVersion,
  effectiveMimeType,
  isPieceType,
  MAX_PIECE_BYTES,
  PIECE_TYPES,
  type PieceRecipient,
  piecesOf,
  pieceToApi,
  type PieceType,
  versionsToApi,
} from './documents-pieces';
import { applyWatermark } from './documents-watermark';
import { objectBody, queryText, requireAccount, sendError, sendViolations } from './http';
import { textMember } from './json';
import { notify } from './notification-feed';
import { pieceRecipientIds } from './share-reach';
import { accountIdOfCode, SHARE_CODE_PATTERN } from './share-records';
import { nowIso, todayOf, type DevState } from './state';
import { findAccountByEmail, type StoredAccount } from './store';

type TypeParams = { type: string };
type SharedParams = { ownerId: string; type: string };

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
// Room for the form's own parts around the largest file, so the size refusal is the route's own.
const MULTIPART_BODY_LIMIT = MAX_PIECE_BYTES + 64 * 1024;

/**
 * The pattern alone would let '2027-02-31' through. Date either rejects such a day or rolls it
 * over to 2027-03-03, and comparing the round trip with the input catches both.
 */
function isCalendarDate(text: string): boolean {
  if (!ISO_DATE.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/**
 * Fastify takes the reply's status from the error's statusCode; without it an unreadable form
 * would be answered with 500.
 */
function badForm(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 400 });
}

const TOO_LARGE_MESSAGE = 'Le fichier dépasse la taille maximale de 10 Mo.';
// What the parser hands over for a body past the limit, so the route answers with its own reason.
const OVERSIZED_FORM = Symbol('oversized multipart body');

/**
 * Multipart bodies become the logged form, with the bytes held where the request log does not look. A body
 * past the limit is read to its end without being kept.
 */
export function registerMultipartParser(app: FastifyInstance): void {
  app.addContentTypeParser('multipart/form-data', (request, payload, done) => {
    // Without the header this is NaN, and the count of received bytes decides alone. A declared
    // length past the limit sets the flag before the first chunk is kept.
    const declared = Number(request.headers['content-length']);
    let oversized = Number.isFinite(declared) && declared > MULTIPART_BODY_LIMIT;
    let received = 0;
    const chunks: Buffer[] = [];
    payload.on('data', (chunk: Buffer | string) => {
      const bytes = typeof chunk === 'string' ? Buffer.from(chunk) : chunk;
      received += bytes.length;
      if (received > MULTIPART_BODY_LIMIT) oversized = true;
      // Emptying the array lets go of what was already collected. Later chunks are only counted,
      // while the stream still runs to its end.
      if (oversized) chunks.length = 0;
      else chunks.push(bytes);
    });
    payload.on('error', (error: Error) => done(error, undefined));
    payload.on('end', () => {
      if (oversized) {
        // The error stays null so that the request reaches its route, and a symbol as key cannot
        // clash with the name of a form field.
        done(null, { fields: {}, files: {}, [OVERSIZED_FORM]: true });
        return;
      }
      const boundary = boundaryOf(request.headers['content-type']);
      const form = boundary ? parseMultipart(Buffer.concat(chunks), boundary) : null;
      if (!form) {
        done(badForm('The multipart body could not be read.'), undefined);
        return;
      }
      done(null, loggedForm(form));
    });
  });
}

function isOversized(body: unknown): boolean {
  // The type and null tests must come first, because `in` throws on null and on primitive values.
  return typeof body === 'object' && body !== null && OVERSIZED_FORM in body;
}

/**
 * A refusal carries the function that sends it, so checkUpload needs no reply object and the route
 * decides when to answer.
 */
type UploadChecked =
  | { ok: true; type: PieceType; expiresAt: string | null; watermarked: boolean; file: MultipartFile }
  | { ok: false; send: (reply: FastifyReply) => FastifyReply };

type MultipartFile = NonNullable<ReturnType<MultipartForm['files']['get']>>;

/** Every check runs before anything is stored: a refused upload leaves no trace. */
function checkUpload(form: MultipartForm | null): UploadChecked {
  const refuse = (send: (reply: FastifyReply) => FastifyReply): UploadChecked => ({ ok: false, send });
  if (!form) {
    return refuse((reply) => sendError(reply, 400, 'Le dépôt doit être un formulaire multipart.', 'PI_1'));
  }
  // The first failing check wins, in the order type, date, file. An unknown type sent with an
  // empty file is therefore reported for its type only.
  const type = form.fields.get('type') ?? '';
  if (!isPieceType(type)) {
    return refuse((reply) =>
      sendViolations(reply, [{ propertyPath: 'type', message: 'Ce type de pièce est inconnu.' }]),
    );
  }
  // A blank date counts as none: it is refused for a renewable type and becomes null for the
  // others. The date is not compared with today, so a version may already be expired when it is
  // stored.
  const expiresText = (form.fields.get('expiresAt') ?? '').trim();
  if (expiresText !== '' && !isCalendarDate(expiresText)) {
    return refuse((reply) =>
      sendViolations(reply, [{ propertyPath: 'expiresAt', message: 'La date de validité est invalide.' }]),
    );
  }
  if (PIECE_TYPES[type].renewable && expiresText === '') {
    return refuse((reply) =>
      sendViolations(reply, [
        { propertyPath: 'expiresAt', message: 'Indiquez la date de validité de cette pièce.' },
      ]),
    );
  }
  const file = form.files.get('file');
  if (!file || file.bytes.length === 0) {
    return refuse((reply) =>
      sendViolations(reply, [{ propertyPath: 'file', message: 'Le fichier est vide ou absent.' }]),
    );
  }
  // The parser leaves 64 KiB of room above the file limit, so a file a little past 10 MiB still
  // gets here. It is refused with the same status, message and code as an oversized body.
  if (file.bytes.length > MAX_PIECE_BYTES) {
    return refuse((reply) => sendError(reply, 413, TOO_LARGE_MESSAGE, 'PI_2'));
  }
  // From here on this type replaces the declared one: it picks the signature to test, the
  // extension of the fallback name, the way of stamping and the served Content-Type.
  const mimeType = effectiveMimeType(file.mimeType, file.fileName);
  if (!mimeType) {
    return refuse((reply) =>
      sendError(reply, 415, 'Ce type de fichier n’est pas accepté : PDF, JPEG, PNG ou HEIC.', 'PI_3'),
    );
  }
  // The declaration and the extension both come from the client, so the bytes themselves are
  // tested too. A mismatch comes back as the text to send.
  const mismatch = signatureMismatch(file.bytes, mimeType);
  if (mismatch) return refuse((reply) => sendError(reply, 415, mismatch, 'PI_8'));
  // Only the exact text 'true' asks for the watermark; an absent field or another value leaves it
  // off.
  return {
    ok: true,
    type,
    expiresAt: expiresText === '' ? null : expiresText,
    watermarked: form.fields.get('watermark') === 'true',
    file: { ...file, mimeType, fileName: storedFileName(file.fileName, fallbackName(type, mimeType)) },
  };
}

const FALLBACK_EXTENSIONS: Readonly<Record<string, string>> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
};

/**
 * For example, 'bank_details' with 'image/jpeg' gives 'bank_details.jpg'.
 */
function fallbackName(type: PieceType, mimeType: string): string {
  return `${type}.${FALLBACK_EXTENSIONS[mimeType] ?? 'bin'}`;
}

/**
 * Blank parts are dropped, so an empty last name leaves no trailing space in the watermark.
 */
function ownerName(account: StoredAccount): string {
  return [account.person.firstName, account.person.lastName]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' ');
}

/**
 * Takes the address and names as they are at the time of sharing. Later matching goes by
 * accountId, so a changed name does not break the share.
 */
function recipientOf(account: StoredAccount): PieceRecipient {
  return {
    accountId: account.id,
    email: account.email,
    firstName: account.person.firstName,
    lastName: account.person.lastName,
  };
}

export function registerDocumentRoutes(app: FastifyInstance, state: DevState): void {
  // A function, so that the day is taken from the state at each request and not fixed at
  // registration.
  const today = () => todayOf(state);

  // Finds the caller's piece for the routes that take a type. On null the answer has already been
  // given, so the route must return the reply and send nothing more. An unknown type and a type
  // not yet deposited end in the same 404.
  const ownPiece = async (request: FastifyRequest<{ Params: TypeParams }>, reply: FastifyReply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return null;
    const { type } = request.params;
    const piece = isPieceType(type) ? piecesOf(state.store, account.id).get(type) : undefined;
    if (!piece) {
      sendError(reply, 404, 'Cette pièce n’a pas encore été déposée.', 'PI_4');
      return null;
    }
    return { account, piece };
  };

  app.get('/api/me/pieces', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    // Returning the reply tells Fastify that this handler's answer goes out through it, so no
    // second payload is sent.
    if (!account) return reply;
    return { items: [...piecesOf(state.store, account.id).values()].map((piece) => pieceToApi(piece)) };
  });

  app.post('/api/me/pieces', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    // Has to come before checkUpload, which would find no usable fields in the marker object and
    // answer with another reason than the size.
    if (isOversized(request.body)) return sendError(reply, 413, TOO_LARGE_MESSAGE, 'PI_2');
    const checked = checkUpload(multipartFormOf(request.body));
    if (!checked.ok) return checked.send(reply);
    let bytes = checked.file.bytes;
    if (checked.watermarked) {
      // Stamping comes before storing: only the stamped bytes are kept, and a file that cannot be
      // stamped is refused without adding a version.
      const stamped = await applyWatermark(bytes, checked.file.mimeType, ownerName(account));
      if (!stamped.ok) return sendError(reply, 415, stamped.reason, 'PI_9');
      bytes = stamped.bytes;
    }
    const piece = addPieceVersion(piecesOf(state.store, account.id), checked.type, {
      depositedAt: nowIso(state),
      expiresAt: checked.expiresAt,
      watermarked: checked.watermarked,
      fileName: checked.file.fileName,
      mimeType: checked.file.mimeType,
      bytes,
    });
    return reply.code(201).send(pieceToApi(piece));
  });

  app.get<{ Params: TypeParams }>('/api/me/pieces/:type/versions', async (request, reply) => {
    const found = await ownPiece(request, reply);
    return found ? { items: versionsToApi(found.piece, today()) } : reply;
  });

  app.get<{ Params: TypeParams }>('/api/me/pieces/:type/file', async (request, reply) => {
    const found = await ownPiece(request, reply);
    if (!found) return reply;
    // The file sent is that of the newest version; the replaced ones show up in the version list
    // by their data alone.
    const version = currentVersion(found.piece);
    return reply
      .header('Content-Type', version.mimeType)
      .header('Content-Disposition', contentDisposition(version.fileName))
      .send(version.bytes);
  });

  // The piece's shares end with it: a later upload of the type starts unshared.
  app.delete<{ Params: TypeParams }>('/api/me/pieces/:type', async (request, reply) => {
    const found = await ownPiece(request, reply);
    if (!found) return reply;
    // All versions go as well, so the next upload of the type gets a new piece id and starts again
    // at version 1.
    piecesOf(state.store, found.account.id).delete(found.piece.type);
    return reply.code(204).send();
  });

  app.get<{ Params: TypeParams }>('/api/me/pieces/:type/shares', async (request, reply) => {
    const found = await ownPiece(request, reply);
    return found ? { items: found.piece.shares.map(({ recipient }) => ({ recipient })) } : reply;
  });

  app.post<{ Params: TypeParams }>('/api/me/pieces/:type/shares', async (request, reply) => {
    const found = await ownPiece(request, reply);
    if (!found) return reply;
    // When no object comes back, an empty one takes its place and the request ends in the 422 for
    // a missing recipient.
    const body = objectBody(request) ?? {};
    const accountId = textMember(body, 'accountId')?.trim() ?? '';
    // Upper-cased before the pattern is tested, so 'rui-jb4n' is read as 'RUI-JB4N'.
    const shareCode = textMember(body, 'shareCode')?.trim().toUpperCase() ?? '';
    const email = textMember(body, 'email')?.trim() ?? '';

    // Only the caller's relations are named; any other account is as unknown as one that does not exist.
    const related = pieceRecipientIds(state, found.account.id);
    let recipient: PieceRecipient;
    // An account id wins over a share code, and both win over an e-mail address. The values that
    // lose are ignored, even when the winning one leads to no account.
    if (accountId !== '' || shareCode !== '') {
      const id =
        accountId !== ''
          ? accountId
          : SHARE_CODE_PATTERN.test(shareCode)
            ? accountIdOfCode(state.store, shareCode)
            : null;
      const target =
        id !== null && id !== found.account.id && related.has(id) ? state.store.accounts.get(id) : undefined;
      // Tested before the missing target: the lookup above leaves target undefined for the
      // caller's own id, which would otherwise be answered with 404 instead of 422.
      if (id !== null && id === found.account.id) {
        return sendError(reply, 422, 'Vous ne pouvez pas partager une pièce avec vous-même.', 'PI_6');
      }
      // A malformed code, an unknown id and an existing account outside the relations all end
      // here. The wording depends only on whether an id or a code was given.
      if (!target) {
        const message =
          accountId !== ''
            ? 'Ce compte ne fait pas partie de vos relations.'
            : 'Aucun compte de vos relations ne porte cette RUI.';
        return sendError(reply, 404, message, 'PI_5');
      }
      recipient = recipientOf(target);
    } else if (email !== '') {
      if (!EMAIL_PATTERN.test(email)) {
        return sendViolations(reply, [{ propertyPath: 'email', message: 'Adresse e-mail invalide.' }]);
      }
      const target = findAccountByEmail(state.store, email);
      // The caller's own address is refused here; otherwise it could be stored as an invitation to
      // himself.
      if (target && target.id === found.account.id) {
        return sendError(reply, 422, 'Vous ne pouvez pas partager une pièce avec vous-même.', 'PI_6');
      }
      // An address of an account outside the caller's relations is an invitation like any other address.
      recipient =
        target && related.has(target.id)
          ? recipientOf(target)
          : { accountId: null, email, firstName: null, lastName: null };
    } else {
      return sendViolations(reply, [{ propertyPath: 'accountId', message: 'Indiquez un destinataire.' }]);
    }

    if (recipient.accountId === found.account.id) {
      return sendError(reply, 422, 'Vous ne pouvez pas partager une pièce avec vous-même.', 'PI_6');
    }
    // A recipient with an account is compared by id, so the same person named once by code and
    // once by id is found. One without an account is compared by address, ignoring case, with the
    // addresses of all the piece's shares.
    const already = found.piece.shares.some(({ recipient: other }) =>
      recipient.accountId !== null
        ? other.accountId === recipient.accountId
        : other.email.toLowerCase() === recipient.email.toLowerCase(),
    );
    if (already) return sendError(reply, 409, 'Cette pièce est déjà partagée avec cette personne.', 'PI_7');
    found.piece.shares.push({ recipient, sharedAt: nowIso(state) });
    // Runs after the push, so the share already stands when its recipient is told. For an
    // invitation by address the list holds null, as the share names no account.
    notify(state, [recipient.accountId], 'document_shared', { target: 'documents', tab: 'personnels' });
    return reply.code(201).send({ recipient });
  });

  // The recipient of a standing share downloads the piece, always watermarked with its owner's name; to anyone
  // else it is as unknown as a piece that does not exist.
  app.get<{ Params: SharedParams }>('/api/me/shared-pieces/:ownerId/:type/file', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    const { ownerId, type } = request.params;
    // The caller's own id counts as an unknown owner here, since his own pieces have their own
    // download route, which sends them as stored.
    const owner = ownerId === account.id ? undefined : state.store.accounts.get(ownerId);
    const piece = owner && isPieceType(type) ? piecesOf(state.store, owner.id).get(type) : undefined;
    // Only the account id opens the file. An invitation by address does not, even for an account
    // that has this address.
    if (!owner || !piece || !piece.shares.some(({ recipient }) => recipient.accountId === account.id)) {
      return sendError(reply, 404, 'Ce document n’est pas partagé avec vous.', 'PI_4');
    }
    const version = currentVersion(piece);
    let bytes = version.bytes;
    // A version stamped at upload goes out as stored, so it is not stamped twice. Any other is
    // stamped at each download and the result is not kept, which leaves the owner's copy as
    // deposited. A HEIC cannot be stamped, so its recipient gets the 415.
    if (!version.watermarked) {
      const stamped = await applyWatermark(bytes, version.mimeType, ownerName(owner));
      if (!stamped.ok) return sendError(reply, 415, stamped.reason, 'PI_9');
      bytes = stamped.bytes;
    }
    return reply
      .header('Content-Type', version.mimeType)
      .header('Content-Disposition', contentDisposition(version.fileName))
      .send(bytes);
  });

  // Asked with another account, the caller's pieces shared with it; asked with the caller's own, the pieces
  // others shared with the caller, each with its owner.
  app.get('/api/me/shared-pieces', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    const employer = queryText(request, 'employer') ?? '';
    if (employer === account.id) {
      const pieces = allPieceOwners(state.store).flatMap(([ownerId, owned]) => {
        const owner = ownerId === account.id ? undefined : state.store.accounts.get(ownerId);
        // Skips the caller's own pieces and those of an owner whose account can no longer be
        // found.
        if (!owner) return [];
        return [...owned.values()]
          .filter((piece) => piece.shares.some(({ recipient }) => recipient.accountId === account.id))
          .map((piece) => ({
            pieceType: piece.type,
            expiresAt: currentVersion(piece).expiresAt,
            sharedAt:
              piece.shares.find(({ recipient }) => recipient.accountId === account.id)?.sharedAt ?? null,
            owner: {
              accountId: owner.id,
              firstName: owner.person.firstName,
              lastName: owner.person.lastName,
            },
          }));
      });
      return { pieces };
    }
    // The owner's side lists the piece types alone. An invitation by address is left out, because
    // its account id is null.
    const pieces = [...piecesOf(state.store, account.id).values()]
      .filter((piece) => piece.shares.some(({ recipient }) => recipient.accountId === employer))
      .map((piece) => ({ pieceType: piece.type }));
    return { pieces };
  });
}
