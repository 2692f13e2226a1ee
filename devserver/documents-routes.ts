import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  boundaryOf,
  loggedForm,
  type MultipartForm,
  multipartFormOf,
  parseMultipart,
} from './documents-multipart';
import {
  addPieceVersion,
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
import { objectBody, queryText, requireAccount, sendError, sendViolations } from './http';
import { textMember } from './json';
import { accountIdOfCode } from './share-records';
import { nowIso, type DevState } from './state';
import { findAccountByEmail, type StoredAccount } from './store';

type TypeParams = { type: string };

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
// Room for the form's own parts around the largest file, so the size refusal is the route's own.
const MULTIPART_BODY_LIMIT = MAX_PIECE_BYTES + 64 * 1024;

function isCalendarDate(text: string): boolean {
  if (!ISO_DATE.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

function badForm(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 400 });
}

/** Multipart bodies become the logged form, with the bytes held where the request log does not look. */
export function registerMultipartParser(app: FastifyInstance): void {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MULTIPART_BODY_LIMIT },
    (request, body, done) => {
      const boundary = boundaryOf(request.headers['content-type']);
      const form = boundary ? parseMultipart(body as Buffer, boundary) : null;
      if (!form) {
        done(badForm('The multipart body could not be read.'), undefined);
        return;
      }
      done(null, loggedForm(form));
    },
  );
}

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
  const type = form.fields.get('type') ?? '';
  if (!isPieceType(type)) {
    return refuse((reply) =>
      sendViolations(reply, [{ propertyPath: 'type', message: 'Ce type de pièce est inconnu.' }]),
    );
  }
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
  if (file.bytes.length > MAX_PIECE_BYTES) {
    return refuse((reply) =>
      sendError(reply, 413, 'Le fichier dépasse la taille maximale de 10 Mo.', 'PI_2'),
    );
  }
  const mimeType = effectiveMimeType(file.mimeType, file.fileName);
  if (!mimeType) {
    return refuse((reply) =>
      sendError(reply, 415, 'Ce type de fichier n’est pas accepté : PDF, JPEG, PNG ou HEIC.', 'PI_3'),
    );
  }
  return {
    ok: true,
    type,
    expiresAt: expiresText === '' ? null : expiresText,
    watermarked: form.fields.get('watermark') === 'true',
    file: { ...file, mimeType },
  };
}

function recipientOf(account: StoredAccount): PieceRecipient {
  return {
    accountId: account.id,
    email: account.email,
    firstName: account.person.firstName,
    lastName: account.person.lastName,
  };
}

export function registerDocumentRoutes(app: FastifyInstance, state: DevState): void {
  const today = () => nowIso(state).slice(0, 10);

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
    if (!account) return reply;
    return { items: [...piecesOf(state.store, account.id).values()].map((piece) => pieceToApi(piece)) };
  });

  app.post('/api/me/pieces', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    const checked = checkUpload(multipartFormOf(request.body));
    if (!checked.ok) return checked.send(reply);
    const piece = addPieceVersion(piecesOf(state.store, account.id), checked.type, {
      depositedAt: nowIso(state),
      expiresAt: checked.expiresAt,
      watermarked: checked.watermarked,
      fileName: checked.file.fileName,
      mimeType: checked.file.mimeType,
      bytes: checked.file.bytes,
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
    const version = currentVersion(found.piece);
    return reply
      .header('Content-Type', version.mimeType)
      .header('Content-Disposition', contentDisposition(version.fileName))
      .send(version.bytes);
  });

  app.delete<{ Params: TypeParams }>('/api/me/pieces/:type', async (request, reply) => {
    const found = await ownPiece(request, reply);
    if (!found) return reply;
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
    const body = objectBody(request) ?? {};
    const accountId = textMember(body, 'accountId')?.trim() ?? '';
    const shareCode = textMember(body, 'shareCode')?.trim().toUpperCase() ?? '';
    const email = textMember(body, 'email')?.trim() ?? '';

    let recipient: PieceRecipient;
    if (accountId !== '' || shareCode !== '') {
      const id = accountId !== '' ? accountId : accountIdOfCode(state.store, shareCode);
      const target = id ? state.store.accounts.get(id) : undefined;
      if (!target) {
        const message = accountId !== '' ? 'Ce compte est introuvable.' : 'Aucun compte ne porte cette RUI.';
        return sendError(reply, 404, message, 'PI_5');
      }
      recipient = recipientOf(target);
    } else if (email !== '') {
      if (!EMAIL_PATTERN.test(email)) {
        return sendViolations(reply, [{ propertyPath: 'email', message: 'Adresse e-mail invalide.' }]);
      }
      const target = findAccountByEmail(state.store, email);
      recipient = target ? recipientOf(target) : { accountId: null, email, firstName: null, lastName: null };
    } else {
      return sendViolations(reply, [{ propertyPath: 'accountId', message: 'Indiquez un destinataire.' }]);
    }

    if (recipient.accountId === found.account.id) {
      return sendError(reply, 422, 'Vous ne pouvez pas partager une pièce avec vous-même.', 'PI_6');
    }
    const already = found.piece.shares.some(({ recipient: other }) =>
      recipient.accountId !== null
        ? other.accountId === recipient.accountId
        : other.email.toLowerCase() === recipient.email.toLowerCase(),
    );
    if (already) return sendError(reply, 409, 'Cette pièce est déjà partagée avec cette personne.', 'PI_7');
    found.piece.shares.push({ recipient, sharedAt: nowIso(state) });
    return reply.code(201).send({ recipient });
  });

  app.get('/api/me/shared-pieces', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    const employer = queryText(request, 'employer') ?? '';
    const pieces = [...piecesOf(state.store, account.id).values()]
      .filter((piece) => piece.shares.some(({ recipient }) => recipient.accountId === employer))
      .map((piece) => ({ pieceType: piece.type }));
    return { pieces };
  });
}
