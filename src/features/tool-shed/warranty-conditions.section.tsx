/*
 * Lists the conditions of a tool's warranty extension by name, looked up by serial number. The
 * exported section settles whether there is a serial number; the inner component then loads the
 * conditions and draws skeleton rows, an error or the names. The split means that no lookup starts
 * for a tool without a number.
 */
import { IonList } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo } from 'react';
import { kavroTextTheme, textStyleClass } from '@designsystem/theme/text.theme';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { getWarrantExtensionConditionsProvider, type ToolShedProduct } from '@domain/tool-shed';
import { KavroErrorWidgets } from '@features/error';
import { useTranslation } from '@shared/l10n';

function ConditionRows({ serialNumber }: { serialNumber: string }) {
  const t = useTranslation();
  // The memo keeps one atom per serial number, so a new render reads the same lookup and a
  // different number switches to its own.
  const conditions = useAtomValue(
    useMemo(() => loadable(getWarrantExtensionConditionsProvider(serialNumber)), [serialNumber]),
  );
  // A tool without conditions has no warranty extension to offer here.
  if (conditions.state === 'hasData' && (conditions.data === null || conditions.data.items.length === 0)) return null;
  // What is left here is loading, an error or at least one condition. The headline already shows
  // while loading, so the whole section disappears again if the answer turns out empty. The null
  // test in the last block repeats for the type what the return above has ruled out, and the index
  // in the keys keeps conditions with equal names apart.
  return (
    <section data-testid="warrantyExtensionConditionsSection">
      <h3 className={textStyleClass('headline6')}>{t.addTool_warrantyExtension_headline}</h3>
      {conditions.state === 'loading' && (
        <IonList lines="none" data-testid="warrantyExtensionConditionsLoading">
          {[0, 1].map((i) => (
            <KavroListTile
              key={i}
              titleWidget={Skeleton.forText({ style: kavroTextTheme.bodyMedium })}
              trailing={null}
            />
          ))}
        </IonList>
      )}
      {conditions.state === 'hasError' && (
        <div data-testid="warrantyExtensionConditionsError">{KavroErrorWidgets.fromError(conditions.error)}</div>
      )}
      {conditions.state === 'hasData' && conditions.data !== null && (
        <>
          <p className={textStyleClass('bodyMedium')}>{t.addTool_warrantyExtension_form_headline}</p>
          <IonList lines="none">
            {conditions.data.items.map((condition, index) => (
              <KavroListTile
                key={`${index}:${condition.name}`}
                data-testid="warrantyExtensionCondition"
                title={condition.name}
                trailing={null}
              />
            ))}
          </IonList>
        </>
      )}
    </section>
  );
}

/** The questions a tool's warranty extension asks, by name; a tool without a serial number has none. */
export function WarrantyConditionsSection({ tool }: { tool: ToolShedProduct }) {
  // Tested before ConditionRows mounts, so its hooks can rely on a real serial number.
  if (tool.serialNumber === null) return null;
  return <ConditionRows serialNumber={tool.serialNumber} />;
}
