/*
 * Creates a React root on the given element and renders the gallery page there, with the container
 * serving as jotai's store.
 */
import { IonApp } from '@ionic/react';
import { Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Container } from '@domain/state';
import { GalleryPage } from './gallery.page';

/** Mounts the gallery in place of the app (development builds only). */
export function renderGallery(root: HTMLElement, container: Container): void {
  // For /__gallery/buttons the parts are an empty string, __gallery and buttons, so index 2 names
  // one section; without it, only is undefined.
  const only = window.location.pathname.split('/')[2] || undefined;
  createRoot(root).render(
    <StrictMode>
      <Provider store={container}>
        <IonApp>
          <GalleryPage only={only} />
        </IonApp>
      </Provider>
    </StrictMode>,
  );
}
