/*
 * Gallery section that shows the image widgets with SVG and raster sources, in loaded, loading and
 * failed states, followed by the image viewer and the slider with lists of different lengths.
 * Bundled samples supply the pictures that load, while two fixed addresses stand for the pending
 * and the missing one. The viewers run through ViewerDemo, which prints the last page they
 * reported.
 */
import { useState, type ReactNode } from 'react';
import type { GallerySection } from '../gallery-section';
import { KavroColors } from '@designsystem/theme/colors';
import sample1 from './image-samples/sample-1.png?url';
import sample2 from './image-samples/sample-2.png?url';
import sample3 from './image-samples/sample-3.png?url';
import sampleToolModule from './image-samples/sample-tool.svg?no-inline';
import { FallbackImage, KavroCachedNetworkImage, KavroImage } from '@designsystem/widgets/image/image';
import {
  designSystemPackage,
  networkImage,
  productFrameAsset,
  productFrameImage,
} from '@designsystem/widgets/image/image-source';
import { ImageSlider } from '@designsystem/widgets/image/image-slider';
import { KavroImageViewer } from '@designsystem/widgets/image/image-viewer/image.viewer';
import { KavroCachedNetworkImageRenderer } from '@designsystem/widgets/image/image-viewer/image-viewer.utils';

// A plain address of the file (the bundler's marker dropped).
const sampleTool = sampleToolModule.split('?')[0]!;

/** Addresses the browser tests hold back or answer; without them they fail like a dead link. */
export const galleryPendingImage = '/__gallery-images/pending.png';
/**
 * Used with differing query strings further down (?renderer, ?viewer), so that each sample asks
 * for an address of its own and a result kept by the browser for one address is not simply reused
 * for another.
 */
const missingImage = '/__gallery-images/missing.png';

/**
 * Without a testId the attribute is left out of the markup, since React omits undefined
 * attributes.
 */
function Demo({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <div style={{ margin: '0 16px 16px' }} data-testid={testId}>
      <div className="kavro-text-copySmallBold" style={{ marginBottom: 4 }}>
        {title}
      </div>
      {children}
    </div>
  );
}

/**
 * Wraps onto further lines, so samples of fixed width still fit a narrow screen.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' }}>{children}</div>;
}

/**
 * Gives each viewer its own page state, so paging in one leaves the numbers under the others
 * alone. The readout's test id is derived from the viewer's: viewerThree gives viewerThreeChanged.
 */
function ViewerDemo({ images, testId }: { images: string[]; testId: string }) {
  // Undefined means that no change has been reported yet and prints as '-'. The check compares
  // with undefined rather than testing for truth, because page 0 must print as 0.
  const [page, setPage] = useState<number>();
  return (
    <>
      <KavroImageViewer images={images} onPageChanged={setPage} data-testid={testId} />
      <div className="kavro-text-bodySmall" data-testid={`${testId}Changed`}>
        onPageChanged: {page === undefined ? '-' : page}
      </div>
    </>
  );
}

/**
 * The widgets take their sources in different shapes: KavroImage.asset needs a path and the
 * package it belongs to, KavroImage.provider needs an image object such as networkImage(sample1),
 * and the cached and viewer widgets take plain address strings.
 */
export const gallerySection: GallerySection = {
  id: 'image',
  title: 'Images and image viewer',
  order: 50,
  // The SVG sample with ?fm=png relies on sampleTool having no query of its own; otherwise the
  // address would hold two question marks. The viewer titled 'the same picture twice' repeats
  // sample1 unchanged at positions 0 and 2, so the address alone cannot identify a page there. The
  // slider instead makes seven entries from three files by adding ?4 to ?7, which keeps its
  // addresses distinct. The empty list and the single picture cover the short ends.
  render: () => (
    <div>
      <Demo title="KavroImage.asset: SVG, SVG tinted orange, raster, raster tinted">
        <Row>
          {KavroImage.asset('assets/images/fallback/fallback.svg', designSystemPackage, { width: 80, key: 'assetSvg' })}
          {KavroImage.asset('assets/images/icons/chevron.svg', designSystemPackage, {
            width: 32,
            color: KavroColors.orange,
            key: 'assetSvgTinted',
          })}
          {KavroImage.asset(productFrameAsset, designSystemPackage, { width: 60, height: 60, key: 'assetRaster' })}
          {KavroImage.asset(productFrameAsset, designSystemPackage, {
            width: 60,
            height: 60,
            color: KavroColors.darkGrey,
            key: 'assetRasterTinted',
          })}
        </Row>
      </Demo>
      <Demo title="KavroImage.network (SVG) and KavroImage.provider" testId="networkAndProvider">
        <Row>
          <span data-testid="networkSvg">{KavroImage.network(sampleTool, { width: 120, height: 90 })}</span>
          <span style={{ display: 'inline-block', width: 90, height: 60 }} data-testid="providerImage">
            {KavroImage.provider(networkImage(sample1))}
          </span>
          <span style={{ display: 'inline-block', width: 60, height: 60 }}>
            {KavroImage.provider(productFrameImage)}
          </span>
        </Row>
      </Demo>
      <Demo title="FallbackImage">
        <FallbackImage />
      </Demo>
      <Demo title="KavroCachedNetworkImage: raster, SVG (?fm=png dropped), failed, loading">
        <Row>
          <span data-testid="cachedRaster">
            <KavroCachedNetworkImage url={sample2} width={120} height={90} fit="cover" />
          </span>
          <span data-testid="cachedSvg">
            <KavroCachedNetworkImage url={`${sampleTool}?fm=png`} width={120} height={90} />
          </span>
          <span data-testid="cachedFailed">
            <KavroCachedNetworkImage url={missingImage} width={120} height={90} />
          </span>
          <span data-testid="cachedLoading">
            <KavroCachedNetworkImage
              url={galleryPendingImage}
              width={120}
              height={90}
              placeholder={() => <span className="kavro-text-bodySmall">loading...</span>}
            />
          </span>
        </Row>
      </Demo>
      <Demo title="KavroCachedNetworkImageRenderer: loaded, loading, failed (height 90)">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 8 }}>
          <div data-testid="rendererLoaded">
            <KavroCachedNetworkImageRenderer url={sample3} height={90} />
          </div>
          <div data-testid="rendererLoading">
            <KavroCachedNetworkImageRenderer url={`${galleryPendingImage}?renderer`} height={90} />
          </div>
          <div data-testid="rendererFailed">
            <KavroCachedNetworkImageRenderer url={`${missingImage}?renderer`} height={90} fit="contain" />
          </div>
        </div>
      </Demo>
      <Demo title="KavroImageViewer: three pictures">
        <ViewerDemo images={[sample1, sample2, sample3]} testId="viewerThree" />
      </Demo>
      <Demo title="KavroImageViewer: the same picture twice">
        <ViewerDemo images={[sample1, sample2, sample1]} testId="viewerTwice" />
      </Demo>
      <Demo title="KavroImageViewer: one picture">
        <ViewerDemo images={[sample2]} testId="viewerOne" />
      </Demo>
      <Demo title="KavroImageViewer: no pictures">
        <ViewerDemo images={[]} testId="viewerNone" />
      </Demo>
      <Demo title="KavroImageViewer: a failed picture">
        <ViewerDemo images={[`${missingImage}?viewer`, sample3]} testId="viewerFailed" />
      </Demo>
      <Demo title="ImageSlider: seven pictures (five dots show)">
        <ImageSlider
          images={[sample1, sample2, sample3, `${sample1}?4`, `${sample2}?5`, `${sample3}?6`, `${sample1}?7`]}
          data-testid="sliderSeven"
        />
      </Demo>
      <Demo title="ImageSlider: one picture (no dots)">
        <ImageSlider images={[sample3]} data-testid="sliderOne" />
      </Demo>
    </div>
  ),
};
