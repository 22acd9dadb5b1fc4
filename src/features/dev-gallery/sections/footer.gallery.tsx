/*
 * Gallery section that feeds KavroFooter price notes with breaks and a link, a short text inside a
 * column of fixed height, and markup that mixes formatting with script-bearing parts. Only the
 * last footer gets a link callback, whose report is printed below it.
 */
import { useState } from 'react';
import type { GallerySection } from '../gallery-section';
import { KavroFooter } from '@designsystem/widgets/footer/kavro-footer';

const priceText =
  '* Manufacturer’s recommended retail price as of January 2026, valid in Germany.<br><br>' +
  '** Price of the dealer shown; prices may differ between dealers.<br><br>' +
  'All prices include VAT. See <a href="https://www.example.com/prices">price details</a>.<br><br>';

/**
 * Four parts carry script and each writes its own number to window.__footerPwned: 1 the
 * javascript: link, 2 the image's error handler, 3 the script element, 4 the click handler. A
 * value found there therefore tells which one ran last.
 */
const hostileText =
  '<p>Prices <b>including</b> VAT.</p>' +
  '<a href="javascript:window.__footerPwned=1" data-testid="footer-js-link">Bad link</a> ' +
  '<img src="x" onerror="window.__footerPwned=2"> ' +
  '<script>window.__footerPwned=3</script>' +
  '<iframe src="https://www.example.com"></iframe>' +
  '<span onclick="window.__footerPwned=4">Click me</span> ' +
  '<a href="https://www.example.com/terms">Terms</a> ' +
  '<a href="mailto:service@example.com">Mail us</a>';

function TrackedFooter() {
  const [tapped, setTapped] = useState('');
  return (
    <>
      <KavroFooter
        data-testid="footer-hostile"
        text={hostileText}
        onLinkTap={(href, text) => setTapped(`${text} → ${href}`)}
      />
      <div className="kavro-text-bodySmall" style={{ padding: '0 16px' }} data-testid="footer-hostile-tapped">
        {tapped}
      </div>
    </>
  );
}

export const gallerySection: GallerySection = {
  id: 'footer',
  title: 'Footer',
  order: 43,
  render: () => (
    <div>
      <KavroFooter data-testid="footer-price" text={priceText} />
      <div style={{ height: 160, display: 'flex', flexDirection: 'column', background: '#fafafa' }}>
        <KavroFooter data-testid="footer-bottom" text="Pinned to the bottom of its space." />
      </div>
      <TrackedFooter />
    </div>
  ),
};
