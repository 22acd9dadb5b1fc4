import { beforeEach, describe, expect, it } from 'vitest';
import { configuration, NotInitializedError } from '@core-shared/environment/configuration';
import { TypeConversionError } from '@core-shared/exception';
import { PreferenceKeys } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import { PICTURE_SIZES, type VisualIdentificationFault } from '@sandbox/visual-identification.handlers';
import { VisualIdentificationDto, type ImageFileReference } from './visual-identification.dto';
import { VisualIdentificationProductModel, VisualIdentificationProductModelType } from './visual-identification.model';
import {
  collapseSlashes,
  identifyProductProvider,
  VisualIdentificationConfigurationException,
  VisualIdentificationImageError,
} from './visual-identification.provider';
import { photoAt, visualIdentificationConfig, visualIdentificationSandbox } from './visual-identification.test-support';

const app = setUpTestApp({ config: visualIdentificationConfig(), countries: true });

beforeEach(async () => {
  app.fakes.preferences.values.set(PreferenceKeys.userSelectedLocaleKey, JSON.stringify('de_AT'));
  await visualIdentificationSandbox.reset();
});

const request = (image: ImageFileReference | null) =>
  new VisualIdentificationDto({ image, analyzeHandwrittenText: true, detectCuttingTools: true });

async function identify(dto: VisualIdentificationDto) {
  const member = identifyProductProvider(dto);
  const unwatch = app.container.sub(member, () => undefined);
  try {
    return await app.container.get(member);
  } finally {
    unwatch();
  }
}

const INPUT = { analyzeHandwrittenText: true, detectCuttingTools: true };

describe('VisualIdentificationDto', () => {
  it('is equal only for the same file reference and equal flags', () => {
    const photo = photoAt('/a/b.jpg');
    const same = request(photo);
    expect(same.equals(request(photo))).toBe(true);
    expect(same.hashCode()).toBe(request(photo).hashCode());
    expect(same.equals(request(photoAt('/a/b.jpg')))).toBe(false);
    expect(same.equals(same.copyWith({ detectCuttingTools: false }))).toBe(false);
    expect(same.toMap()).toEqual(INPUT);
    expect(Object.keys(same.toMap())).toEqual(['analyzeHandwrittenText', 'detectCuttingTools']);
    expect(String(same)).toBe(
      "VisualIdentificationDto(image: File: '/a/b.jpg', analyzeHandwrittenText: true, detectCuttingTools: true)",
    );
  });
});

describe('VisualIdentificationProductModel', () => {
  it.each([
    ['bar', VisualIdentificationProductModelType.bar],
    ['Bar', VisualIdentificationProductModelType.bar],
    ['CuttingAttachment', VisualIdentificationProductModelType.cuttingAttachment],
    ['PRODUCT', VisualIdentificationProductModelType.product],
  ])('reads the type word %s', (word, type) => {
    expect(VisualIdentificationProductModel.fromJson({ type: word }).type).toBe(type);
  });

  it('reads the detected number under "DetectedNumber" only, and writes every key in order', () => {
    const read = VisualIdentificationProductModel.fromJson({ materialNumber: '1', detectedNumber: 'x' });
    expect(read.detectedNumber).toBeNull();
    const model = VisualIdentificationProductModel.fromJson({ DetectedNumber: '42', type: 'product' });
    expect(model.detectedNumber).toBe('42');
    expect(model.toJson()).toEqual({
      serialNumber: null,
      materialNumber: null,
      productName: null,
      description: null,
      detectedString: null,
      DetectedNumber: '42',
      type: 'PRODUCT',
    });
    expect(Object.keys(model.toJson())).toEqual([
      'serialNumber',
      'materialNumber',
      'productName',
      'description',
      'detectedString',
      'DetectedNumber',
      'type',
    ]);
    expect(String(model.type)).toBe('VisualIdentificationProductModelType.product');
  });

  it.each([
    ['an unknown type word', { type: 'cutting_attachment' }],
    ['a number where a text belongs', { serialNumber: 12 }],
    ['an element that is not an object', 'text'],
  ])('fails on %s', (_, json) => {
    expect(() => VisualIdentificationProductModel.fromJson(json)).toThrow(TypeConversionError);
  });
});

describe('identifyProductProvider', () => {
  it('uploads the photo with the subscription key, the query in order, and reads the answer', async () => {
    const result = await identify(request(photoAt('/DCIM/IMG_0001-complete.JPG')));
    expect(result).toHaveLength(1);
    expect(result[0]?.materialNumber).toMatch(/^K\d{3}-\d{4}$/);
    expect(result[0]?.type).toBe(VisualIdentificationProductModelType.product);
    const [sent] = await visualIdentificationSandbox.requests();
    expect(sent).toEqual(
      expect.objectContaining({
        path: '/sandbox/visual-identification/api/v1/api/identify',
        query: [
          ['country', 'AT'],
          ['preferredLanguage', 'de'],
          ['analyzeHandwrittenText', 'true'],
          ['detectCuttingTools', 'true'],
        ],
        subscriptionKey: 'sandbox-subscription-key',
        cacheControl: 'no-cache',
        fields: ['image'],
        part: { name: 'IMG_0001-complete.JPG', type: 'image/jpg', size: 3 },
        label: 'complete',
        status: 200,
      }),
    );
    expect(app.reports).toEqual([]);
  });

  it('tells a camera picture by its size', async () => {
    // A PNG header of the "no-price" picture's width.
    const png = new Uint8Array(24);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 0);
    new DataView(png.buffer).setUint32(16, PICTURE_SIZES['no-price'].width);
    const result = await identify(request(photoAt('/cache/CAP123.png', [png])));
    expect(result.map((r) => r.type)).toEqual([
      VisualIdentificationProductModelType.bar,
      VisualIdentificationProductModelType.product,
    ]);
    expect((await visualIdentificationSandbox.requests())[0]?.part?.type).toBe('image/png');
  });

  it('sends the same photo once for two watchers, and a new photo at the same path again', async () => {
    const photo = photoAt('/p/x.jpg');
    const [a, b] = await Promise.all([identify(request(photo)), identify(request(photo))]);
    expect(a).toBe(b);
    await identify(request(photoAt('/p/x.jpg')));
    expect(await visualIdentificationSandbox.requests()).toHaveLength(2);
  });

  it.each<{ name: string; fault?: VisualIdentificationFault; config?: string }>([
    { name: 'a server error (500)', fault: { kind: 'status', status: 500 } },
    { name: 'no connection', fault: { kind: 'no-connection' } },
    {
      name: 'a wrong subscription key (401)',
      config: visualIdentificationConfig({ VISUAL_PRODUCT_IDENTIFICATION_API_SUBSCRIPTION_KEY: 'wrong' }),
    },
  ])('answers the empty list with one report for $name', async ({ fault, config }) => {
    if (config) configuration.loadFromText(config);
    if (fault) await visualIdentificationSandbox.fault(fault);
    expect(await identify(request(photoAt('/p/complete.jpg')))).toEqual([]);
    expect(app.reports).toHaveLength(1);
    expect(app.reports[0]?.attributes).toEqual({ action: 'identifyProduct', input: INPUT });
    expect(app.lines).toContainEqual(expect.stringContaining('[identifyProduct] Failed to identify product'));
  });

  it.each([
    'VISUAL_PRODUCT_IDENTIFICATION_BASE_URL',
    'VISUAL_PRODUCT_IDENTIFICATION_API_PREFIX',
    'VISUAL_PRODUCT_IDENTIFICATION_API_VERSION',
    'VISUAL_PRODUCT_IDENTIFICATION_API_SUBSCRIPTION_KEY',
  ] as const)('sends nothing without %s, and reports it once by name', async (key) => {
    configuration.loadFromText(visualIdentificationConfig({ [key]: null }));
    expect(await identify(request(photoAt('/p/complete.jpg')))).toEqual([]);
    expect(await visualIdentificationSandbox.requests()).toEqual([]);
    expect(app.reports).toHaveLength(1);
    expect(app.reports[0]?.error).toBeInstanceOf(VisualIdentificationConfigurationException);
    expect(String(app.reports[0]?.error)).toContain(key);
  });

  it.each<{ name: string; fault?: VisualIdentificationFault; photo?: ImageFileReference }>([
    { name: 'a body that is not JSON', fault: { kind: 'non-json' } },
    { name: 'an unknown type word', fault: { kind: 'unknown-type' } },
    {
      name: 'an unreadable photo',
      photo: { path: '/p/gone.jpg', read: () => Promise.reject(new TypeError('file gone')) },
    },
    { name: 'a photo path without extension', photo: photoAt('/p/picture') },
  ])('fails on $name, unreported', async ({ fault, photo = photoAt('/p/complete.jpg') }) => {
    if (fault) await visualIdentificationSandbox.fault(fault);
    await expect(identify(request(photo))).rejects.toBeInstanceOf(Error);
    expect(app.reports).toEqual([]);
  });

  it('sends no request for a photo without extension', async () => {
    await expect(identify(request(photoAt('/p/picture')))).rejects.toBeInstanceOf(VisualIdentificationImageError);
    expect(await visualIdentificationSandbox.requests()).toEqual([]);
  });

  it("fails with the loader's error when no configuration is loaded", async () => {
    configuration.reset();
    await expect(identify(request(photoAt('/p/complete.jpg')))).rejects.toBeInstanceOf(NotInitializedError);
  });

  it('collapses doubled slashes after the scheme, and in a base without one', () => {
    expect(collapseSlashes('https://gw.example//vis/api/v1//api/identify')).toBe(
      'https://gw.example/vis/api/v1/api/identify',
    );
    expect(collapseSlashes('/sandbox//api/v1/api/identify')).toBe('/sandbox/api/v1/api/identify');
  });
});
