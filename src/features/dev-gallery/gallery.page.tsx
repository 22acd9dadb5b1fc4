/*
 * Gathers the gallery sections once when the module loads, sorts them, and renders either all of
 * them or the one asked for.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { GallerySection } from './gallery-section';

/**
 * `eager` yields the loaded modules instead of import functions, so the sections can be sorted
 * right away.
 */
const modules = import.meta.glob<{ gallerySection: GallerySection }>('./sections/*.gallery.tsx', { eager: true });

/**
 * A section without `order` counts as 100, so it follows one with 20; equal orders fall back to
 * the title.
 */
const sections = Object.values(modules)
  .map((m) => m.gallerySection)
  .sort((a, b) => (a.order ?? 100) - (b.order ?? 100) || a.title.localeCompare(b.title));

/**
 * Every house component in its states, in the style the app runs in. Development
 * only: "/__gallery", or "/__gallery/<section id>" for one section.
 */
export function GalleryPage({ only }: { only?: string | undefined }) {
  // An unknown id leaves the page without sections.
  const shown = only ? sections.filter((s) => s.id === only) : sections;
  return (
    <IonPage data-testid="gallery">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Design system</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {shown.map((s) => (
          <section key={s.id} id={s.id} data-testid={`gallery-${s.id}`} style={{ padding: '16px 0' }}>
            <h2 className="kavro-text-subtitle1" style={{ padding: '0 16px' }}>
              {s.title}
            </h2>
            {s.render()}
          </section>
        ))}
      </IonContent>
    </IonPage>
  );
}
