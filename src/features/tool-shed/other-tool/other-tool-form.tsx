/*
 * Renders the fields for a tool entered by hand, once the option lists have loaded; until then it
 * shows a skeleton, and an error widget if the load fails. Each field reports its change to one
 * helper, which merges it into the atom passed in by the host page and then lets that page
 * validate. The widgets read the atom only for their starting values, so data flows from widget to
 * atom and not back. A host that wants to prefill the form must therefore fill the atom before the
 * fields mount.
 */
import { useAtomValue, useStore, type PrimitiveAtom } from 'jotai';
import { loadable } from 'jotai/utils';
import { useState } from 'react';
import { Temporal } from 'temporal-polyfill';
import { log } from '@core-shared/utils/log/log';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroDatepicker } from '@designsystem/widgets/date-picker/date-picker';
import { KavroDropdown, KavroDropdownItem } from '@designsystem/widgets/dropdown/dropdown';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { useFocusNode } from '@designsystem/widgets/text-field/focus-node';
import { KavroTextField, KavroTextFieldBoderType } from '@designsystem/widgets/text-field/text-field';
import {
  toolShedOptionsProvider,
  toolShedProductBrandsProvider,
  toolShedProductCategoriesProvider,
  toolShedProductDriveTypesProvider,
  NICKNAME_MAX_LENGTH,
} from '@domain/tool-shed';
import { KavroErrorWidget } from '@features/error';
import { useTranslation, type AppLocalizations } from '@shared/l10n';
import { calendarDay, pickedDateTime } from '../add-tool/add-tool-dates';
import { KavroContent } from '../add-tool/kavro-content';
import type { OtherToolFormInput } from './other-tool-form-input';
import { ProductCategoryTranslation, ProductDriveTypeTranslation } from './other-tool-translations';
import './other-tool.css';

/** The option lists' load, as a state the form can show without suspending. */
export const toolShedOptionsLoadable = loadable(toolShedOptionsProvider);

/** How far the warranty end may lie ahead: 157,680,000 s (1,825 days). */
const WARRANTY_DAYS_AHEAD = 1825;

/**
 * The host chooses the atom, so the same form can serve a new tool or a stored one. The atom is
 * already updated when validateForm runs, so the callback can read it from the store.
 */
export interface OtherToolFormProps {
  /** Where the form's values live; the form replaces them on every change. */
  readonly input: PrimitiveAtom<OtherToolFormInput>;
  /** Run after each change but one of the nickname: the host page checks the values. */
  readonly validateForm: () => void;
}

/**
 * Five placeholder groups of a text line and a 40 px box stand in for the fields while the options
 * load. The list never changes order, so the number itself can be the React key.
 */
function FormSkeleton() {
  return (
    <div data-testid="otherToolFormSkeleton">
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} className="kavro-other-tool__skeleton-group">
          {Skeleton.forText()}
          <Skeleton child={<span style={{ display: 'block', width: '100%', height: 40 }} />} />
          <div className="kavro-other-tool__gap" />
        </div>
      ))}
    </div>
  );
}

/** Only options with an id can be chosen: the others are left out. */
function withIds<T extends { readonly id?: string | null | undefined }>(items: readonly T[]): (T & { id: string })[] {
  // Null, undefined and "" all fail the test, and the type guard lets callers use id as a plain
  // string. Of three items with the ids "a", "" and null, only the first is kept.
  return items.filter((item): item is T & { id: string } => typeof item.id === 'string' && item.id !== '');
}

/**
 * Used above the text fields and date pickers; the dropdowns take their label as a prop instead.
 */
function Label({ text }: { readonly text: string }) {
  return <label className={textStyleClass('copySmallBold')}>{text}</label>;
}

/**
 * Mounted by OtherToolForm only after the options have loaded, which also fixes the moment at
 * which the starting values are captured. Writing to the atom does not re-render this component,
 * as it reads through the store without subscribing.
 */
function OtherToolFields({ input, validateForm, texts }: OtherToolFormProps & { readonly texts: AppLocalizations }) {
  const store = useStore();
  const nameFocus = useFocusNode();
  const nicknameFocus = useFocusNode();
  // The widgets start from the values held when the form is first shown and keep their own state.
  const [initial] = useState(() => store.get(input));
  // A plain read for the log line below: it shows the values held at each render, not every change
  // in between.
  const current = store.get(input);
  log('OtherToolForm', current.toString());

  // The three lists are read without subscribing too, so a list that changes later shows up only
  // at the next render.
  const brands = store.get(toolShedProductBrandsProvider);
  const categories = store.get(toolShedProductCategoriesProvider);
  const driveTypes = store.get(toolShedProductDriveTypesProvider);

  // Every field goes through this helper with only the part it changes; copyWith leaves the other
  // values as they are. Choosing brand "b" and then typing "X" ends with both held, although no
  // render took place between the two.
  const change = (changes: Partial<Parameters<OtherToolFormInput['copyWith']>[0]>, validate = true) => {
    // Starts from the store's present value, not from `current`: that one dates from the last
    // render, and merging into it would drop changes made since.
    store.set(input, store.get(input).copyWith(changes));
    // Must follow the write, as the host validates what the store holds. The nickname passes false
    // because it has no part in whether the form is valid.
    if (validate) validateForm();
  };
  // The calendar day in the device's time zone, worked out anew at each render. It is the last day
  // allowed for the purchase; the warranty end may lie 1825 days later, so 2025-01-01 gives
  // 2029-12-31 (the span includes one leap day).
  const today = Temporal.Now.plainDateISO();

  // The widgets take undefined for "nothing chosen" while the input holds null, hence the `??
  // undefined` on each starting value. Categories and drive types pass through withIds before they
  // become items; brands are used as they come.
  return (
    <KavroContent spacing={8} insets={0} data-testid="otherToolForm">
      <KavroDropdown
        label={texts.myToolShed_addTool_other_form_select_label_brand}
        placeholder={texts.shared_brand_placeholder_label}
        items={brands.map((b) => new KavroDropdownItem(b.id, b.name))}
        value={initial.brandId ?? undefined}
        onChanged={(id) => change({ brandId: id })}
        data-testid="brand-dropdown"
      />
      <div className="kavro-other-tool__gap" />
      <KavroDropdown
        label={texts.addTool_complete_noSerial_form_select_label_productCategory}
        placeholder={texts.shared_productCategory_placeholder_label}
        items={withIds(categories).map(
          (c) => new KavroDropdownItem(c.id, ProductCategoryTranslation.translatedName(c, texts)),
        )}
        value={initial.productCategoryId ?? undefined}
        onChanged={(id) => change({ productCategoryId: id })}
        data-testid="product-category-dropdown"
      />
      <div className="kavro-other-tool__gap" />
      <Label text={texts.addTool_complete_noSerial_form_input_label_productName} />
      <KavroTextField
        hintText={texts.myToolShed_addTool_other_form_input_placeholder_productName}
        maxLines={1}
        borderType={KavroTextFieldBoderType.platform}
        focusNode={nameFocus}
        onTapOutside={() => nameFocus.unfocus()}
        value={initial.productName ?? undefined}
        onChanged={(text) => change({ productName: text })}
        data-testid="product-name-text-field"
      />
      <div className="kavro-other-tool__gap" />
      <KavroDropdown
        label={texts.addTool_complete_noSerial_form_select_label_driveType}
        placeholder={texts.shared_productDriveType_placeholder_label}
        items={withIds(driveTypes).map(
          (d) => new KavroDropdownItem(d.id, ProductDriveTypeTranslation.translatedName(d, texts)),
        )}
        value={initial.productDriveTypeId ?? undefined}
        onChanged={(id) => change({ productDriveTypeId: id })}
        data-testid="drive-type-dropdown"
      />
      <div className="kavro-other-tool__gap" />
      <Label text={texts.addTool_complete_noSerial_form_input_label_purchaseDate} />
      <KavroDatepicker
        placeholder={texts.myToolShed_addTool_other_form_input_placeholder_purchaseDate}
        initialDate={initial.purchaseDate ? calendarDay(initial.purchaseDate) : undefined}
        lastDate={today}
        onChanged={(day) => change({ purchaseDate: pickedDateTime(day) })}
        data-testid="purchase-date-picker"
      />
      <p className={`${textStyleClass('bodyMedium')} kavro-other-tool__copy`}>
        {texts.addTool_complete_form_input_description_purchaseDate}
      </p>
      <div className="kavro-other-tool__gap" />
      <Label text={texts.addTool_complete_noSerial_form_input_label_warranty} />
      <KavroDatepicker
        placeholder={texts.myToolShed_addTool_other_form_input_placeholder_purchaseDate}
        initialDate={initial.warrantyEndDate ? calendarDay(initial.warrantyEndDate) : undefined}
        lastDate={today.add({ days: WARRANTY_DAYS_AHEAD })}
        onChanged={(day) => change({ warrantyEndDate: pickedDateTime(day) })}
        data-testid="warranty-end-date-picker"
      />
      <p className={`${textStyleClass('bodyMedium')} kavro-other-tool__copy`}>
        {texts.addTool_complete_noSerial_form_input_description_warranty}
      </p>
      <div className="kavro-other-tool__gap" />
      <Label text={texts.myToolShed_addTool_other_form_input_label_nickname} />
      <KavroTextField
        hintText={texts.addTool_complete_noSerial_form_input_label_nickname}
        maxLength={NICKNAME_MAX_LENGTH}
        maxLines={1}
        borderType={KavroTextFieldBoderType.platform}
        focusNode={nicknameFocus}
        onTapOutside={() => nicknameFocus.unfocus()}
        value={initial.customName ?? undefined}
        onChanged={(text) => change({ customName: text }, false)}
        data-testid="other-tool-nickname-text-field"
      />
      <p className={textStyleClass('bodySmall')}>{texts.addTool_complete_noSerial_form_input_description_nickname}</p>
    </KavroContent>
  );
}

/**
 * The form of a tool without serial number: brand, category, name, drive type, dates and
 * nickname. It keeps no values of its own: they live in `input`, and the host page decides
 * what is required and what saving does.
 */
export function OtherToolForm({ input, validateForm }: OtherToolFormProps) {
  const texts = useTranslation();
  // Subscribes to the load state, so the component renders again by itself when the lists arrive
  // or fail.
  const options = useAtomValue(toolShedOptionsLoadable);
  if (options.state === 'loading') return <FormSkeleton />;
  // Without the lists no brand or category could be chosen, so the error takes the place of the
  // whole form.
  if (options.state === 'hasError') return <KavroErrorWidget variant="genericError" />;
  // Should the options go back to loading, the fields unmount; on their return they start from
  // what `input` holds by then, so entered values survive as long as the host keeps that atom
  // alive.
  return <OtherToolFields input={input} validateForm={validateForm} texts={texts} />;
}
