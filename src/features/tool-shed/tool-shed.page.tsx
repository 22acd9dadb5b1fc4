import { IonInfiniteScroll, IonInfiniteScrollContent, IonList, IonSpinner } from '@ionic/react';
import { useAtomValue, useSetAtom } from 'jotai';
import { loadable } from 'jotai/utils';
import { refresh } from 'ionicons/icons';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroDefaultButton } from '@designsystem/widgets/buttons/default.button';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { log } from '@core-shared/utils/log/log';
import {
  MyToolShedProducts,
  myToolShedProductsProvider,
  refreshMyToolShedProductsProvider,
  type ToolShedProduct,
} from '@domain/tool-shed';
import { KavroErrorWidget } from '@features/error';
import { PlaceholderPage } from '@features/router';
import { useTranslation } from '@shared/l10n';

const toolShedList = loadable(myToolShedProductsProvider);

function ToolRow({ tool }: { tool: ToolShedProduct }) {
  const t = useTranslation();
  return (
    <KavroListTile
      data-testid={`toolShedProduct-${tool.id}`}
      titleWidget={
        <span className={textStyleClass('bodyMedium')} data-testid="toolShedProductName">
          {tool.customName}
        </span>
      }
      subtitle={
        <span className={textStyleClass('bodySmall')} data-testid="toolShedProductSerialNumber">
          {tool.serialNumber ?? t.toolShed_overview_listItem_label_dataNotAvailable}
        </span>
      }
      trailing={null}
    />
  );
}

/**
 * The tool-shed tab. Until its cards land it lists the user's tools by name and serial
 * number, the next page loading when the end of the list comes near; an unreadable list
 * shows the error view with a retry.
 */
export function ToolShedPage({ title, args }: ScreenProps) {
  const t = useTranslation();
  const list = useAtomValue(toolShedList);
  const retry = useSetAtom(refreshMyToolShedProductsProvider);
  const loadNext = useSetAtom(MyToolShedProducts.loadNext);
  const onInfinite = (event: CustomEvent<void>) => {
    const loader = event.target as HTMLIonInfiniteScrollElement;
    loadNext()
      .catch((e: unknown) => log('ToolShedPage', 'the next page could not be shown', e))
      .finally(() => void loader.complete());
  };
  return (
    <PlaceholderPage view="ToolShedPage" title={title ?? t.toolShed_overview_headline} args={args} backButton={false}>
      {list.state === 'loading' && <IonSpinner data-testid="toolShedLoading" />}
      {list.state === 'hasError' && (
        <div data-testid="toolShedError">
          <KavroErrorWidget variant="genericError" />
          <KavroDefaultButton
            label={t.global_button_continue}
            icon={refresh}
            onPressed={retry}
            data-testid="toolShedRetry"
          />
        </div>
      )}
      {list.state === 'hasData' && (
        <IonList data-testid="toolShedList" lines="none">
          {list.data.items.map((tool) => (
            <ToolRow key={tool.id} tool={tool} />
          ))}
        </IonList>
      )}
      {list.state === 'hasData' && list.data.next !== null && (
        <IonInfiniteScroll data-testid="toolShedPaginationLoader" onIonInfinite={onInfinite}>
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      )}
    </PlaceholderPage>
  );
}
