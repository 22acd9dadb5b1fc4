import { atom, type Setter } from 'jotai';
import { AppException, describeError } from '@core-shared/exception';
import type { JsonMap } from '@core-shared/utils/json';
import { log } from '@core-shared/utils/log/log';
import { reportHandledError } from '@domain/reporting';
import { fileExtension, mimeTypeOfExtension } from '@platform/file-picker/file-types';
import { fileNameOfPath, type LocalFile } from '@platform/local-files/local-files.port';
import {
  SendServiceAppointmentEmailResponse,
  UploadProductAttachmentsResponse,
  type SendServiceAppointmentEmailInput,
  type UploadProductAttachmentsInput,
} from './models/attachment-upload.model';
import { answerChild, ToolShedFormatError } from './models/json-kit';
import { ProductAttachmentType } from './models/product-attachment.model';
import { ProductToRegisterInput, storedNickname, type ProductToUpdateInput } from './models/product-input.model';
import { ToolShedProduct } from './models/tool-shed-product.model';
import type { ProductWithSerialNumber } from './models/unregistered-product.model';
import { refreshMyToolShedProductsProvider } from './my-tool-shed-products.provider';
import { mutateToolShed, toolShedClientProvider } from './tool-shed-client.provider';
import { dropToolShedSearchCacheProvider, refreshToolShedUserProductProvider } from './tool-shed.provider';
import {
  CREATE_PRODUCT,
  DELETE_PRODUCT,
  DELETE_PRODUCT_ATTACHMENT,
  SEND_SERVICE_APPOINTMENT_EMAIL,
  UPDATE_PRODUCT,
  UPLOAD_PRODUCT_ATTACHMENTS,
} from './tool-shed-writes.documents';
import { sharedWhilePending } from './tool-shed-family';
import { ToolShedUser } from './tool-shed-user';
import {
  parseAddToolErrorFromQueryResult,
  toolShedCommonError,
  type ToolShedOperationException,
} from './tool-shed-result';

const LOG = 'toolShedWrites';

/** Writes are answered as they happen: nothing of theirs goes into or comes from the cache. */
const NO_CACHE = { fetchPolicy: 'no-cache' } as const;

/**
 * The product the add-a-tool flow found by its serial number, for its later steps (the
 * reminder and the summary); null until one is found. Kept for the life of the app.
 */
export const toolShedProductWithSerialNumberProvider = atom<ProductWithSerialNumber | null>(null);

/**
 * The registration the add-a-tool flow assembles step by step, kept for the life of the app;
 * the flow sets it back to an empty input when it is cancelled or left.
 */
export const toolShedProductToRegisterInputProvider = atom<ProductToRegisterInput | null>(
  ProductToRegisterInput.create(),
);

/**
 * Registers a tool. Fails with the add-a-tool case or the server's exception (nothing is
 * refreshed then); after the server took it the tool list reloads. A registered tool whose
 * answer does not read is still registered: that is reported and the result is null, so the
 * flow does not offer to register it again.
 */
export const toolShedRegisterProductRequestProvider = sharedWhilePending(
  'toolShedRegisterProductRequestProvider',
  async (get, set, input: ProductToRegisterInput): Promise<ToolShedProduct | null> => {
    const kavroId = await ToolShedUser.require(get);
    const client = get(toolShedClientProvider);
    const result = await mutateToolShed(client, {
      mutation: CREATE_PRODUCT,
      variables: { kavroId, product: input.copyWith({ customName: storedNickname(input.customName) }).toJson() },
      ...NO_CACHE,
    });
    const failure = parseAddToolErrorFromQueryResult(result);
    if (failure) throw failure;
    set(dropToolShedSearchCacheProvider);
    void set(refreshMyToolShedProductsProvider);
    // An answer lost on the way leaves unknown whether the tool was registered: that fails.
    if (result.exception) throw result.exception;
    try {
      return ToolShedProduct.fromJson(
        answerChild(answerChild(result.data, 'createProduct', 'createProduct'), 'product', 'product'),
      );
    } catch (e) {
      if (!(e instanceof ToolShedFormatError)) throw e;
      log(LOG, `createProduct: the registered tool does not read: ${describeError(e)}`);
      await reportHandledError(e, 'A registered tool could not be read', { context: LOG, action: 'createProduct' });
      return null;
    }
  },
);

/** Changes a tool and reads it again: the tool as now stored, or null when it cannot be read. */
export const updateProductProvider = sharedWhilePending(
  'updateProductProvider',
  async (get, set, input: ProductToUpdateInput): Promise<ToolShedProduct | null> => {
    const kavroId = await ToolShedUser.require(get);
    const client = get(toolShedClientProvider);
    const result = await mutateToolShed(client, {
      mutation: UPDATE_PRODUCT,
      variables: { kavroId, product: input.toJson() },
      ...NO_CACHE,
    });
    if (result.exception) throw toolShedCommonError(result.exception);
    set(dropToolShedSearchCacheProvider);
    return set(refreshToolShedUserProductProvider, input.id);
  },
);

/** Removes a tool; the tool list reloads. */
export const deleteProductProvider = sharedWhilePending(
  'deleteProductProvider',
  async (get, set, productId: string): Promise<void> => {
    const kavroId = await ToolShedUser.require(get);
    const client = get(toolShedClientProvider);
    const result = await mutateToolShed(client, {
      mutation: DELETE_PRODUCT,
      variables: { kavroId, productId },
      ...NO_CACHE,
    });
    if (result.exception) throw toolShedCommonError(result.exception);
    set(dropToolShedSearchCacheProvider);
    void set(refreshMyToolShedProductsProvider);
  },
);

/**
 * An upload that failed as a whole. Its message is the failure's code or title as the server
 * gave it ("TOO_MANY_FILES"), which `translateUploadAttachmentsErrorCode` turns into a text.
 */
export class UploadProductAttachmentsException extends AppException {}

/** The generic failure: what an upload fails with when nothing more telling is known. */
export const FILE_UPLOAD_FAILED = 'FILE_UPLOAD_FAILED';

/** A local file as a part of the request: named after its path, typed by its extension, its bytes read now. */
async function filePart(file: LocalFile): Promise<File> {
  const name = fileNameOfPath(file.path);
  const extension = fileExtension(name);
  const type = extension === undefined ? undefined : mimeTypeOfExtension(extension);
  if (type === undefined) throw new UploadProductAttachmentsException('INVALID_MIMETYPE');
  try {
    const [length, content] = await Promise.all([file.length(), file.read()]);
    const bytes = length === content.size ? content : content.slice(0, length);
    return new File([bytes], name, { type });
  } catch (e) {
    throw new UploadProductAttachmentsException(FILE_UPLOAD_FAILED, { cause: e });
  }
}

const textOf = (map: JsonMap | null | undefined, key: string): string | undefined => {
  const value = map?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The text a failed upload fails with: the first error's title, else what caused the failure, else its code. */
function uploadFailureText(exception: ToolShedOperationException): string {
  const extensions = exception.graphqlErrors[0]?.extensions;
  const cause = exception.linkFailure?.cause;
  const causeText = cause instanceof Error && cause.message ? cause.message : undefined;
  return textOf(extensions, 'title') ?? causeText ?? textOf(extensions, 'code') ?? FILE_UPLOAD_FAILED;
}

/** Loads the tool list and then the tool again, both awaited, after a write that shows on both. */
async function refreshListAndTool(set: Setter, productId: string) {
  await set(refreshMyToolShedProductsProvider);
  const tool = await set(refreshToolShedUserProductProvider, productId);
  log(LOG, 'refreshed', tool === null ? 'null' : tool.toString());
}

/**
 * Uploads files to a tool. Every file is prepared first, together; one of an unknown type or
 * that cannot be read fails the upload before anything is sent. Files the server rejects are
 * listed in the answer, which is still a success. A new profile image shows on the list and
 * the tool before this completes.
 */
export const uploadProductAttachmentsProvider = sharedWhilePending(
  'uploadProductAttachmentsProvider',
  async (get, set, input: UploadProductAttachmentsInput): Promise<UploadProductAttachmentsResponse> => {
    const client = get(toolShedClientProvider);
    const files = await Promise.all(input.files.map(filePart));
    const result = await mutateToolShed(client, {
      mutation: UPLOAD_PRODUCT_ATTACHMENTS,
      variables: { uploadProductAttachmentsInput: { productId: input.productId, type: input.type.wire, files } },
      ...NO_CACHE,
    });
    if (result.exception) {
      throw new UploadProductAttachmentsException(uploadFailureText(result.exception), {
        cause: result.exception,
      });
    }
    set(dropToolShedSearchCacheProvider);
    if (input.type === ProductAttachmentType.profileImage) await refreshListAndTool(set, input.productId);
    return UploadProductAttachmentsResponse.fromJson(
      answerChild(result.data, 'uploadProductAttachments', 'upload result'),
    );
  },
);

/** Removes a file of a tool; the list and the tool are read again before it completes. Resolves to the file's id. */
export const deleteProductAttachmentProvider = sharedWhilePending(
  'deleteProductAttachmentProvider',
  async (get, set, productId: string, productAttachmentId: string): Promise<string> => {
    const client = get(toolShedClientProvider);
    const result = await mutateToolShed(client, {
      mutation: DELETE_PRODUCT_ATTACHMENT,
      variables: { deleteProductAttachmentInput: { productAttachmentId, productId } },
      ...NO_CACHE,
    });
    if (result.exception) throw toolShedCommonError(result.exception);
    set(dropToolShedSearchCacheProvider);
    await refreshListAndTool(set, productId);
    const id = answerChild(result.data, 'deleteProductAttachment', 'deleteProductAttachment')['productAttachmentId'];
    if (typeof id !== 'string') throw new ToolShedFormatError('The answer has no productAttachmentId text');
    return id;
  },
);

/** Why an appointment e-mail was not sent; the page shows its own generic text for all of them. */
export class ServiceAppointmentEmailException extends AppException {}

const APPOINTMENT_FAILED = 'Something went wrong while trying to send appointment email';

/** Sends the appointment request; any failure, the transport's included, fails. */
export const sendServiceAppointmentEmailProvider = sharedWhilePending(
  'sendServiceAppointmentEmailProvider',
  async (get, _set, input: SendServiceAppointmentEmailInput): Promise<SendServiceAppointmentEmailResponse> => {
    const client = get(toolShedClientProvider);
    const result = await mutateToolShed(client, {
      mutation: SEND_SERVICE_APPOINTMENT_EMAIL,
      variables: { sendServiceAppointmentInput: input.toJson() },
      ...NO_CACHE,
    });
    const exception = result.exception;
    if (!exception) {
      if (!result.data) throw new ServiceAppointmentEmailException(APPOINTMENT_FAILED);
      return SendServiceAppointmentEmailResponse.fromJson(
        answerChild(result.data, 'sendServiceAppointmentEmail', 'sendServiceAppointmentEmail'),
      );
    }
    const first = exception.graphqlErrors[0];
    if (first) {
      const code = first.extensions?.['code'];
      const title = first.extensions?.['title'];
      throw new ServiceAppointmentEmailException(`${String(code ?? null)}: ${String(title ?? null)}`, {
        cause: exception,
      });
    }
    throw new ServiceAppointmentEmailException(APPOINTMENT_FAILED, { cause: exception });
  },
);
