/*
 * Shows product pictures at three levels: a pager in the page, a page of its own with counter and
 * thumbnails, and a zoomable gallery over that. Each tap opens the next level at the page being
 * shown. The middle page holds one index that its pager, thumbnails and gallery all move, while
 * the outer pager learns of it only through the result given on closing. Picture tags are built
 * the same way in both pagers, which lets a picture fly between them.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import { PlainColors, toCssColor } from '@designsystem/theme/colors';
import { kavroTextTheme, textStyleClass, textStyleCss } from '@designsystem/theme/text.theme';
import { KavroImage } from '../image';
import { productFrameImage, type KavroImageProvider } from '../image-source';
import { FullScreenGallery } from './full-screen-gallery';
import { imageHeroTag } from './hero';
import { KavroCachedNetworkImageRenderer, renderCachedNetworkImage } from './image-viewer.utils';
import { pageRouteBuilder, useRouteLayer } from './page-route';
import { Pager } from './pager';
import './image.viewer.css';

/**
 * The viewer keeps its own page; a caller can follow it through onPageChanged but has no prop to
 * set it.
 */
export interface KavroImageViewerProps {
  /** Picture addresses; the same one may stand twice. */
  readonly images: readonly string[];
  readonly fallback?: KavroImageProvider;
  /**
   * Called for page changes in the pager and once more when the opened page returns an index, even
   * if that index is the one already shown.
   */
  readonly onPageChanged?: (index: number) => void;
  readonly 'data-testid'?: string;
}

/**
 * Builds the pager's pages and always yields at least one. The position is part of the tag because
 * a repeated address would otherwise give two pictures one tag, and tags met twice are left out of
 * flights.
 */
function pictures(images: readonly string[], fallback: KavroImageProvider) {
  if (!images.length) return [KavroImage.provider(fallback)];
  return images.map((url, i) => renderCachedNetworkImage(url, { heroTag: imageHeroTag(url, i), fallback }));
}

/**
 * Product pictures in a 4:3 pager. A tap opens them full screen; the page chosen
 * there comes back here when that page is closed with its button.
 */
export function KavroImageViewer({
  images,
  fallback = productFrameImage,
  onPageChanged,
  'data-testid': testId = 'kavroImageViewer',
}: KavroImageViewerProps) {
  // The page last chosen, which may lie beyond the end once the list gets shorter; use `shown` for
  // display.
  const [index, setIndex] = useState(0);
  const routes = useRouteLayer();
  // With index 4 and a list cut to two pictures this gives 1; an empty list gives 0, the fallback
  // page.
  const shown = Math.min(index, Math.max(0, images.length - 1));

  // The opened page receives the list and the page from the render in which the tap happened, and
  // from then on keeps its own index.
  const open = () => {
    void routes.push(
      pageRouteBuilder<number>(
        (pop) => <ImagePageViewer images={images} initialIndex={shown} fallback={fallback} onClose={pop} />,
        { heroes: true },
      ),
      (result) => {
        // Closing without a result leaves this pager where it was. The check is against undefined
        // because 0, the first page, is a valid result.
        if (result === undefined) return;
        setIndex(result);
        onPageChanged?.(result);
      },
    );
  };

  return (
    <div className="kavro-image-viewer" data-testid={testId}>
      <Pager
        className="kavro-image-viewer__pager"
        index={shown}
        pages={pictures(images, fallback)}
        onIndexChange={(i) => {
          setIndex(i);
          onPageChanged?.(i);
        }}
        onTap={open}
        data-testid={`${testId}Pager`}
      />
      {routes.outlet}
    </div>
  );
}

/**
 * Unlike the outer viewer's props, the fallback is required here: the default has already been
 * applied.
 */
interface ImagePageViewerProps {
  readonly images: readonly string[];
  readonly initialIndex: number;
  readonly fallback: KavroImageProvider;
  /** Closes the page with the index shown (nothing for the back gesture). */
  readonly onClose: (index?: number) => void;
}

/** The pictures on a page of their own: counter, a 9:7 pager and thumbnails. */
function ImagePageViewer({ images, initialIndex, fallback, onClose }: ImagePageViewerProps) {
  // Starts from the page tapped and is then independent of the outer viewer. The close button
  // hands the current value back, so leaving any other way loses it.
  const [index, setIndex] = useState(initialIndex);
  return (
    <div className="kavro-page-viewer" data-testid="imagePageViewer" data-index={index}>
      <IonHeader className="kavro-page-viewer__header ion-no-border">
        <IonToolbar className="kavro-page-viewer__toolbar">
          <IonTitle className={textStyleClass('displaySmall')} />
          <IonButtons slot="end">
            <IonButton onClick={() => onClose(index)} aria-label="Close" data-testid="imagePageViewerClose">
              <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="kavro-page-viewer__body">
        <div className="kavro-page-viewer__gap" />
        {images.length > 0 && (
          <div
            className="kavro-page-viewer__counter"
            style={{ ...textStyleCss(kavroTextTheme.headlineLarge), color: toCssColor(PlainColors.pureBlack) }}
            data-testid="imagePageViewerCounter"
          >
            {`${index + 1} / ${images.length}`}
          </div>
        )}
        <div className="kavro-page-viewer__stage">
          <div className="kavro-page-viewer__frame">
            <ImageFullViewer images={images} index={index} fallback={fallback} onPageChanged={setIndex} />
          </div>
        </div>
        <div className="kavro-page-viewer__gap" />
        {images.length >= 2 && <Thumbnails images={images} index={index} fallback={fallback} onSelect={setIndex} />}
      </div>
    </div>
  );
}

/**
 * The parent owns the index, so this component holds no page state and must report each change for
 * the pager to move.
 */
interface ImageFullViewerProps {
  readonly images: readonly string[];
  /** The page shown; the page viewer, this pager and the gallery share it. */
  readonly index: number;
  readonly fallback: KavroImageProvider;
  readonly onPageChanged: (index: number) => void;
}

/** The page viewer's pager; a tap opens the zoomable gallery at the page tapped. */
function ImageFullViewer({ images, index, fallback, onPageChanged }: ImageFullViewerProps) {
  // A route layer separate from the outer viewer's, so the gallery is pushed from within the page
  // viewer and closing it returns there.
  const routes = useRouteLayer();
  // The gallery reads its initial index once, on mount. Later swipes in it go through
  // onPageChanged to the page viewer, so pager, counter and thumbnails have already moved when the
  // gallery closes. That's why its close passes no result.
  const open = () => {
    void routes.push(
      pageRouteBuilder(
        (pop) => (
          <FullScreenGallery
            images={images}
            initialIndex={index}
            fallback={fallback}
            onPageChanged={onPageChanged}
            onClose={() => pop()}
          />
        ),
        // Only a tap closes the gallery.
        { canPop: false },
      ),
    );
  };
  return (
    <>
      <Pager
        className="kavro-full-viewer__pager"
        index={index}
        pages={pictures(images, fallback)}
        onIndexChange={onPageChanged}
        onTap={open}
        data-testid="imageFullViewer"
      />
      {routes.outlet}
    </>
  );
}

/**
 * A strip of buttons, one per picture. Selecting one only reports the index; the highlight and the
 * scroll position follow once the parent passes the new index back.
 */
function Thumbnails({
  images,
  index,
  fallback,
  onSelect,
}: {
  images: readonly string[];
  index: number;
  fallback: KavroImageProvider;
  onSelect: (index: number) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  // Keep the current thumbnail in view when the strip scrolls.
  useLayoutEffect(() => {
    // The index picks the button directly among the strip's children, so the strip must contain
    // nothing but the thumbnails, in list order. An index without a thumbnail does nothing.
    const el = strip.current;
    const thumb = el?.children[index] as HTMLElement | undefined;
    if (!el || !thumb) return;
    // 4 px of room are kept on either side. A thumbnail 60 wide at offset 300 has its right edge
    // at 364, so a strip 320 wide and not yet scrolled moves to 44.
    const left = thumb.offsetLeft - 4;
    const right = thumb.offsetLeft + thumb.offsetWidth + 4;
    // Scrolls by the least amount needed, and not at all when the thumbnail is already in view, so
    // choosing a visible one doesn't shift the strip.
    if (left < el.scrollLeft) el.scrollLeft = left;
    else if (right > el.scrollLeft + el.clientWidth) el.scrollLeft = right - el.clientWidth;
  }, [index]);
  // Keys and test ids use the position, since the same address may occur twice.
  return (
    <div ref={strip} className="kavro-thumbnails" data-testid="imagePageViewerThumbnails">
      {images.map((url, i) => (
        <button
          key={i}
          type="button"
          className="kavro-thumbnail"
          data-current={i === index || undefined}
          aria-current={i === index || undefined}
          aria-label={`${i + 1} / ${images.length}`}
          data-testid={`imagePageViewerThumbnail-${i}`}
          onClick={() => onSelect(i)}
        >
          <KavroCachedNetworkImageRenderer url={url} fit="contain" fallback={fallback} />
        </button>
      ))}
    </div>
  );
}
