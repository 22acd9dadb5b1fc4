/*
 * Puts the upload field for a tool's documents into a section with a pinned header. Rows, upload
 * flag and both actions come from useAttachment, and the field's picks and deletions go straight
 * back to it, so the component keeps no state of its own.
 */
import { textStyleClass } from '@designsystem/theme/text.theme';
import { ProductAttachmentType, type ProductAttachment } from '@domain/tool-shed';
import { useTranslation } from '@shared/l10n';
import { UploadField } from '@shared/ui/upload-field/upload-field';
import { AllowedFileType } from '@shared/ui/upload-field/upload.models';
import { StickySliverSection } from '../section-loader';
import { useAttachment } from './use-attachment.hook';
import './documents-section.css';

/**
 * One shared array, because useAttachment resets its rows whenever the array's identity changes; a
 * new empty array on each render would set state and render again without end.
 */
const NO_ATTACHMENTS: readonly ProductAttachment[] = [];

/** The owner's own files of a tool: upload, open and delete them. */
export function ToolShedProductDocumentsSection({
  productId,
  attachments,
}: {
  readonly productId: string;
  readonly attachments: readonly ProductAttachment[] | null | undefined;
}) {
  const t = useTranslation();
  // The tuple gives remove before add.
  const [rows, uploading, remove, add] = useAttachment(
    attachments ?? NO_ATTACHMENTS,
    productId,
    ProductAttachmentType.document,
  );
  return (
    <StickySliverSection title={t.toolShed_detail_documentUpload_headline} data-testid="toolShedDocumentsSection">
      <div className="kavro-documents-section">
        <p className={textStyleClass('bodyMedium')}>{t.toolShed_detail_documentUpload_subHeadline}</p>
        <UploadField
          maxFiles={10}
          allowedFileTypes={AllowedFileType.values}
          files={rows}
          onFilesPicked={(files) => void add(files)}
          onDelete={remove}
          isUploading={uploading}
          buttonLabel={t.toolShed_detail_documentUpload_field_label}
          localizations={t}
          photoMode={false}
          data-testid="toolShedDocumentsUploadField"
        />
      </div>
    </StickySliverSection>
  );
}
