import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { MaterialCatalogPage } from './material-catalog.page';
import './catalogue.css';

/** The page of the catalogue tab. */
export function CatalogPage(_props: ScreenProps) {
  return <MaterialCatalogPage />;
}
