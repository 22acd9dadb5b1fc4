/*
 * Edits or deletes one registered tool, either in a modal sheet or as a pushed page, both built
 * around `ToolShedProductEdit`. The serial number decides the form: a tool without one gets the
 * other-tool form, whose values live in a store atom, and a tool with one gets a nickname field
 * kept in local state. Saving merges these with a snapshot of the tool, sends the update,
 * refreshes the tool list and then calls `onClose`. The surrounding sheet or page decides what
 * closing means. Image changes take effect at once and do not wait for saving.
 */
import { IonButton, IonContent, IonIcon, IonPage, useIonRouter } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { log } from '@core-shared/utils/log/log';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage } from '@designsystem/widgets/image/image-source';
import { modalStack, type KavroSheetRef } from '@designsystem/widgets/modal/modal-stack';
import { showErrorToast } from '@designsystem/widgets/notifications/toast';
import { renderCircularProgressIndicator } from '@designsystem/widgets/progress-indicator/circular-progress-indicator';
import { KavroTextField, KavroTextFieldBoderType } from '@designsystem/widgets/text-field/text-field';
import { reportHandledError } from '@domain/reporting';
import {
  deleteProductProvider,
  refreshMyToolShedProductsProvider,
  toolShedProductCategoriesProvider,
  toolShedProductDriveTypesProvider,
  updateProductProvider,
  type ToolShedProduct,
  NICKNAME_MAX_LENGTH,
} from '@domain/tool-shed';
import { KavroErrorWidget } from '@features/error';
import { useTranslation } from '@shared/l10n';
import type { AllowedFileType } from '@shared/ui/upload-field/upload.models';
import { UploadField } from '@shared/ui/upload-field/upload-field';
import { useIsShown } from '../add-tool/add-tool-flow';
import { KavroContent } from '../add-tool/kavro-content';
import { usePlatformAlert } from '../add-tool/platform-alert';
import { toolStateOf } from '../product/tool-shed-product.state';
import { isOtherToolFormValid, otherToolFormInputFromProduct } from '../other-tool/other-tool-form-input';
import { toolShedOtherToolFormInputProviderFromProduct, useHoldInput } from '../other-tool/other-tool-form.state';
import { OtherToolForm, toolShedOptionsLoadable } from '../other-tool/other-tool-form';
import { MAX_PROFILE_IMAGES, useProfileImages } from './profile-images';
import { productUpdateInput } from './product-update-input';
import './tool-shed-product-edit.css';

const LOG = 'ToolShedProductEdit';
const CHECK_ICON = 'assets/images/icons/check.svg';
/**
 * `satisfies` checks each entry against `AllowedFileType` while keeping the literal types of the
 * list.
 */
const PHOTO_TYPES = ['gif', 'jpeg', 'png', 'pdf', 'doc', 'docx', 'tiff'] as const satisfies readonly AllowedFileType[];

/** The route name the edit sheet of a tool is recorded under. */
export const editProductRouteName = (productId: string) => `/tool-shed/edit-product/${productId}`;

/** The tool's profile images: up to three, with their counter and the photo upload. */
export function ImageList({ tool }: { readonly tool: ToolShedProduct }) {
  const t = useTranslation();
  const images = useProfileImages(tool);
  // Counts uploading and refused rows along with stored ones. With two stored images and one
  // refused pick the counter reads 3/3, and picking stays off until the refused row is removed.
  const full = images.files.length >= MAX_PROFILE_IMAGES;
  // The field's own `maxFiles` is larger than the image limit. The limit is kept by `full`, which
  // withholds the pick handler, and by `add`, which cuts a selection down to the free places.
  return (
    <div className="kavro-tool-edit__images" data-testid="toolEditImageList">
      <div style={{ height: 48 }} />
      <label className={textStyleClass('copySmallBold')}>{t.toolshedDetail_edit_productImages_label}</label>
      <div style={{ height: 10 }} />
      <div className="kavro-tool-edit__images-row">
        <span className={textStyleClass('bodyMedium')}>{t.toolshedDetail_edit_productImages_subHeadline}</span>
        <span className={textStyleClass('bodyMedium')} data-testid="toolEditImageCounter">
          {`${images.files.length}/${MAX_PROFILE_IMAGES}`}
        </span>
      </div>
      <div style={{ height: 16 }} />
      <UploadField
        maxFiles={10}
        allowedFileTypes={PHOTO_TYPES}
        files={images.files}
        onFilesPicked={full ? undefined : (files) => void images.add(files)}
        onDelete={images.remove}
        isUploading={images.busy}
        buttonLabel={t.toolshed_edit_uploadOrTakeNewPhoto_label}
        localizations={t}
        photoMode
        data-testid="toolEditUploadField"
      />
    </div>
  );
}

/** The nickname block of a tool with serial number; each change goes to `onChanged`. */
function NicknameBlock({ tool, onChanged }: { tool: ToolShedProduct; onChanged: (text: string) => void }) {
  const t = useTranslation();
  // Taken once when the block mounts. A reload of the tool, for instance after a photo upload,
  // then does not change the field's `value` while the user is typing.
  const [initial] = useState(tool.customName);
  return (
    <KavroContent spacing={8} insets={0} data-testid="toolEditNicknameBlock">
      <h2 className={textStyleClass('displaySmall')}>{t.addTool_complete_form_headline}</h2>
      <div style={{ height: 2 }} />
      <label className={textStyleClass('copySmallBold')}>{t.myToolShed_addTool_other_form_input_label_nickname}</label>
      <KavroTextField
        hintText={t.addTool_complete_form_input_label_nickname}
        value={initial}
        maxLength={NICKNAME_MAX_LENGTH}
        maxLines={1}
        borderType={KavroTextFieldBoderType.platform}
        onChanged={onChanged}
        data-testid="tool-edit-nickname-text-field"
      />
      <p className={textStyleClass('bodySmall')}>{t.addTool_complete_form_input_description_nickname}</p>
    </KavroContent>
  );
}

/**
 * The delete confirmation in the platform's alert style. Confirming starts `onConfirm` and
 * closes the dialog at once; the deletion goes on behind it.
 */
function useDeleteDialog(onConfirm: () => void) {
  const t = useTranslation();
  // Only the confirming button has a handler; the other one carries the `cancel` role and triggers
  // nothing.
  return usePlatformAlert({
    header: t.global_button_delete,
    message: t.documentUploadField_removeAttachmentModalBody,
    cssClass: 'kavro-tool-edit-delete-dialog',
    testId: 'toolEditDeleteDialog',
    buttons: [
      {
        text: t.documentUploadField_removeAttachmentModalConfirm,
        cssClass: 'kavro-tool-edit-delete-dialog__button',
        testId: 'delete-dialog-confirm-button',
        handler: onConfirm,
      },
      {
        text: t.general_dialog_dismissButton,
        role: 'cancel',
        cssClass: 'kavro-tool-edit-delete-dialog__button',
        testId: 'delete-dialog-dismiss-button',
      },
    ],
  });
}

export interface ToolShedProductEditProps {
  /**
   * Selects the tool's state and its form atom, and names the tool to update or delete. The pushed
   * page passes an empty text when its arguments hold no id.
   */
  readonly productId: string;
  /** Closes the page (the sheet, or the pushed page); `deleted` once the tool is gone, so the tool page goes too. */
  readonly onClose: (deleted?: boolean) => void;
}

/**
 * Editing a registered tool: the nickname of a tool with serial number, or the whole
 * other-tool form of one without; its profile images; and deleting it.
 */
export function ToolShedProductEdit({ productId, onClose }: ToolShedProductEditProps) {
  const t = useTranslation();
  const store = useStore();
  // Checked after the awaited calls, since the user may have left before the answer arrives.
  // Closing or showing a toast then would affect whatever is on screen instead.
  const isShown = useIsShown();
  const tool = useAtomValue(toolStateOf(productId));
  // The form's values sit in an atom chosen by product id. `OtherToolForm` receives the same atom,
  // so prefilling, validation and saving all work on one set of values.
  const formInput = toolShedOtherToolFormInputProviderFromProduct(productId);
  useHoldInput(formInput);
  const options = useAtomValue(toolShedOptionsLoadable);
  const [saving, setSaving] = useState(false);
  const [formValid, setFormValid] = useState(false);
  // Stays `undefined` until the field reports a change; as long as it does, saving keeps the
  // stored nickname.
  const [nickname, setNickname] = useState<string | undefined>(undefined);
  // `undefined` means no snapshot has been taken yet, while `null` records that no tool was found.
  // It is set during render under that guard, so React renders again at once and the snapshot is
  // not replaced by later reloads.
  const [product, setProduct] = useState<ToolShedProduct | null | undefined>(undefined);
  const [prefilled, setPrefilled] = useState(false);
  // False while the tool is loading or absent. An empty serial number counts as none.
  const isOtherTool = !!tool && !tool.serialNumber;

  // The tool as it was when the page opened: what saving falls back on.
  if (product === undefined && tool !== undefined) setProduct(tool);

  // The form is filled once, when the tool and the option lists are in; later reloads of the
  // tool (a new photo) leave what the user has typed alone.
  if (!prefilled && tool && !tool.serialNumber && options.state === 'hasData') {
    // Reading the lists straight from the store relies on the `hasData` check above: they are
    // needed here to map the tool onto the form's values.
    const input = otherToolFormInputFromProduct(
      tool,
      store.get(toolShedProductCategoriesProvider),
      store.get(toolShedProductDriveTypesProvider),
    );
    // The atom is filled before `prefilled` turns true, because that flag lets the form appear and
    // the form should find its values in place.
    store.set(formInput, input);
    // Judged right away, so a tool whose data is already complete can be saved without first
    // changing a field.
    setFormValid(isOtherToolFormValid(input));
    setPrefilled(true);
  }

  // Reads the atom at the moment of the call rather than a value from the last render, so it
  // judges the input as it now stands.
  const validateForm = () => setFormValid(isOtherToolFormValid(store.get(formInput)));

  // The update has to finish before the refresh, so that the reloaded list contains the new
  // values, and the page closes only after both. If either step fails, the page stays open with
  // the user's input and shows a toast.
  const handleSave = async () => {
    setSaving(true);
    // The snapshot from opening comes first; the current tool steps in only when that snapshot is
    // null or not yet set.
    const input = productUpdateInput(productId, product ?? tool, store.get(formInput), nickname);
    try {
      await store.set(updateProductProvider, input);
      await store.set(refreshMyToolShedProductsProvider);
      setSaving(false);
      if (isShown()) onClose();
    } catch (e) {
      setSaving(false);
      log(LOG, 'The tool was not saved', e);
      // Logging and reporting happen even if the user has left the page; only the toast depends on
      // its still being shown.
      void reportHandledError(e, 'A tool could not be saved', { action: 'updateProduct', context: LOG, productId });
      if (isShown()) void showErrorToast(t.unknown_error_message);
    }
  };

  // `onClose(true)` is reached only after the deletion has succeeded. A failure leaves the page
  // open, so the user can try again.
  const deleteTool = async () => {
    try {
      await store.set(deleteProductProvider, productId);
      if (isShown()) onClose(true);
    } catch (e) {
      log(LOG, 'The tool was not deleted', e);
      void reportHandledError(e, 'A tool could not be deleted', { action: 'deleteProduct', context: LOG, productId });
      if (isShown()) void showErrorToast(t.unknown_error_message);
    }
  };
  // The promise can be dropped because `deleteTool` catches a failed deletion itself.
  const deleteDialog = useDeleteDialog(() => void deleteTool());

  // Shown once the tool is in; while the other-tool form is incomplete it takes no taps.
  const saveAction = !tool ? null : saving ? (
    <span key="saving" className="kavro-tool-edit__saving" data-testid="toolEditSaving">
      {renderCircularProgressIndicator()}
    </span>
  ) : (
    <IonButton
      key="save"
      fill="clear"
      disabled={isOtherTool && !formValid}
      aria-label={t.addTool_complete_form_button_save}
      onClick={() => void handleSave()}
      data-testid="toolEditSaveButton"
    >
      {KavroImage.asset(CHECK_ICON, designSystemPackage, { width: 24, height: 24 })}
    </IonButton>
  );

  // During a save an empty element takes the button's place, so the page cannot be closed from
  // here while the request is running.
  const closeButton = saving ? (
    <span />
  ) : (
    <IonButton fill="clear" aria-label="Close" onClick={() => onClose()} data-testid="toolEditCloseButton">
      <IonIcon slot="icon-only" icon={close} color="dark" aria-hidden="true" />
    </IonButton>
  );

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, and React would remount the fields and lose focus and typed text.
  const body = () => {
    // `undefined` means the tool is still loading; `null` means loading ended without a tool,
    // which gets the error view instead of a spinner.
    if (tool === undefined) return <div className="kavro-tool-edit__centred">{renderCircularProgressIndicator()}</div>;
    if (tool === null)
      return (
        <div className="kavro-tool-edit__centred">
          <KavroErrorWidget variant="genericError" />
        </div>
      );
    // The other-tool form waits until it has been prefilled. When the option lists fail to load,
    // prefilling does not happen, so `hasError` lets the form through instead of leaving a spinner
    // standing.
    return (
      <div data-testid="toolEditForm">
        {isOtherTool ? (
          prefilled || options.state === 'hasError' ? (
            <OtherToolForm input={formInput} validateForm={validateForm} />
          ) : (
            <div className="kavro-tool-edit__centred">{renderCircularProgressIndicator()}</div>
          )
        ) : (
          <NicknameBlock tool={tool} onChanged={setNickname} />
        )}
        <ImageList tool={tool} />
        <div style={{ height: 48 }} />
        <KavroFilledButton
          label={t.toolShed_detail_deleteTool_button_delete}
          colorStyle="black"
          onPressed={deleteDialog.show}
          data-testid="delete-button"
        />
      </div>
    );
  };

  return (
    <div className="kavro-tool-edit" data-testid="tool-shed-product-edit">
      <KavroAppBar
        titleText={t.toolshed_detail_edit_headline}
        previousPageTitle={t.global_button_back}
        leadingWidget={closeButton}
        actions={saveAction ? [saveAction] : []}
      />
      <div className="kavro-tool-edit__body">
        <h2 className={textStyleClass('displaySmall')}>{t.toolShed_detail_edit_button_editProductData}</h2>
        <div style={{ height: 25 }} />
        <p className={`${textStyleClass('bodyMedium')} kavro-tool-edit__copy`}>{t.toolshed_detail_edit_subHeadline}</p>
        <div style={{ height: 48 }} />
        {body()}
      </div>
      {deleteDialog.dialog}
    </div>
  );
}

/**
 * Opens a tool's edit sheet, full height and closed only by its own buttons. Completes when
 * it closes: true when the tool was deleted, and the tool page should go as well.
 */
export async function showToolShedProductEditModal(productId: string): Promise<boolean> {
  const deleted = await modalStack.show<boolean>({
    kind: 'modal',
    dismissible: false,
    routeSettings: { name: editProductRouteName(productId) },
    constraints: { minHeight: window.innerHeight },
    // `onClose` may be called without an argument, as the close button and a finished save do. The
    // comparison turns that into `false`, so the sheet closes with a real boolean.
    render: (sheet: KavroSheetRef) => (
      <ToolShedProductEdit productId={productId} onClose={(gone) => sheet.close(gone === true)} />
    ),
  });
  // A result other than `true`, including none at all, counts as not deleted.
  return deleted === true;
}

/** The edit page as a pushed page of the tool-shed tab. */
export function ToolShedProductEditPage({ args }: ScreenProps) {
  const router = useIonRouter();
  const productId = productIdOfArgs(args);
  const leave = (deleted?: boolean) => {
    // After a deletion the history is passed over, because the previous page may be that of the
    // tool that no longer exists. Without a deletion the user returns to where they came from.
    if (deleted) router.push('/tool-shed', 'root', 'pop');
    else if (router.canGoBack()) router.goBack();
    // Opened from its address alone: back to the tool's page.
    else router.push(productId ? `/tool-shed/product/${productId}` : '/tool-shed', 'back', 'pop');
  };
  return (
    <IonPage data-view="ToolShedProductEdit" data-screen data-testid="toolShedProductEditPage">
      <IonContent>
        <ToolShedProductEdit productId={productId} onClose={leave} />
      </IonContent>
    </IonPage>
  );
}

/**
 * Reads `parameters.productId` from untyped page arguments, checking each level. `{ parameters: {
 * productId: 'p1' } }` gives `p1`; missing parameters or a numeric id such as 7 give the empty
 * text, for which `leave` falls back to the tool shed itself.
 */
function productIdOfArgs(args: unknown): string {
  // The separate null check is needed because `typeof null` is also `'object'`, and reading a
  // property of null would throw.
  if (typeof args !== 'object' || args === null) return '';
  const parameters = (args as { parameters?: unknown }).parameters;
  const id =
    typeof parameters === 'object' && parameters !== null ? (parameters as { productId?: unknown }).productId : null;
  return typeof id === 'string' ? id : '';
}
