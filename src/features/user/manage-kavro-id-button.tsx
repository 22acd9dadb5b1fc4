import { useStore } from 'jotai';
import { useLayoutEffect, useRef, useState } from 'react';
import { kavroTextTheme } from '@designsystem/theme/text.theme';
import { KavroOutlineButton } from '@designsystem/widgets/buttons/outline.button';
import { hasMultipleLines } from '@designsystem/widgets/notifications/has-multiple-lines';
import { useTranslation } from '@shared/l10n';
import { gotoManageProfile } from './manage-profile';

// The outline button's own padding and border, which the label does not get.
const BUTTON_INSET_PX = 34;

/** "Manage my Kavro ID": opens the identity provider's account page; disabled while loading. */
export function ManageKavroIdButton({
  isLoading,
  isShown,
}: {
  readonly isLoading: boolean;
  readonly isShown: () => boolean;
}) {
  const t = useTranslation();
  const store = useStore();
  const label = t.user_modal_manageKavroIdBtn;
  const box = useRef<HTMLDivElement>(null);
  const [twoLines, setTwoLines] = useState(false);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const width = element.clientWidth - BUTTON_INSET_PX;
      setTwoLines(width > 0 && hasMultipleLines(label, kavroTextTheme.bodyMedium, width));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [label]);

  return (
    <div ref={box} className={`kavro-manage-id${twoLines ? ' kavro-manage-id--centred' : ''}`}>
      <KavroOutlineButton
        label={label}
        isLoading={false}
        onPressed={
          isLoading
            ? undefined
            : () => void gotoManageProfile(store, { isShown, errorMessage: t.unknown_error_message })
        }
        data-testid="btnManageKavroId"
      />
    </div>
  );
}
