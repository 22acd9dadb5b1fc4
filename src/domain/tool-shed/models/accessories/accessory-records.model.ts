import { json, jsonRecord, type RecordFrom } from '../json-kit';

/** Measures are the server's text ("18\"", "45 cm"), not numbers. */
export const GuideBar = jsonRecord('GuideBar', {
  materialNumber: json.optional(json.text),
  nameNew: json.optional(json.text),
  lengthImperial: json.optional(json.text),
  lengthMetric: json.optional(json.text),
  pitch: json.optional(json.text),
  grooveMetric: json.optional(json.text),
  imageUrl: json.optional(json.text),
  accessoryUrl: json.optional(json.text),
});
export type GuideBar = RecordFrom<typeof GuideBar>;

export const SawChain = jsonRecord('SawChain', {
  materialNumber: json.optional(json.text),
  productText: json.optional(json.text),
  marketingNumber: json.optional(json.text),
  pitch: json.optional(json.text),
  driveLinkGaugeImperial: json.optional(json.text),
  driveLinkGaugeMetric: json.optional(json.text),
  imageUrl: json.optional(json.text),
  accessoryUrl: json.optional(json.text),
});
export type SawChain = RecordFrom<typeof SawChain>;

/** A guide bar and a saw chain that fit the tool together. */
export const BarAndChainCombination = jsonRecord('BarAndChainCombination', {
  materialNumber: json.optional(json.text),
  guideBar: json.optional(GuideBar.schema),
  sawChain: json.optional(SawChain.schema),
});
export type BarAndChainCombination = RecordFrom<typeof BarAndChainCombination>;

/** A matching cutting attachment; `category` is one of the filter keys of its category response. */
export const CuttingAttachment = jsonRecord('CuttingAttachment', {
  materialNumber: json.optional(json.text),
  productName: json.optional(json.text),
  productTitle: json.optional(json.text),
  articleNumber: json.optional(json.text),
  metalName: json.optional(json.text),
  category: json.optional(json.text),
  accessoryUrl: json.optional(json.text),
  imageUrl: json.optional(json.text),
});
export type CuttingAttachment = RecordFrom<typeof CuttingAttachment>;

export const BatteryRuntime = jsonRecord('BatteryRuntime', {
  powerLevel: json.optional(json.integer),
  runtime: json.optional(json.integer),
});
export type BatteryRuntime = RecordFrom<typeof BatteryRuntime>;

export const BatteryCompatibleCharger = jsonRecord('BatteryCompatibleCharger', {
  chargerName: json.text,
  materialNumber: json.text,
  /** Minutes to a full charge. */
  timeToFullCharge: json.integer,
});
export type BatteryCompatibleCharger = RecordFrom<typeof BatteryCompatibleCharger>;

export const Battery = jsonRecord('Battery', {
  materialNumber: json.text,
  productName: json.text,
  articleNumber: json.text,
  imageUrl: json.text,
  isFallbackImage: json.withDefault(json.bool, false),
  accessoryUrl: json.optional(json.text),
  runtimes: json.withDefault(json.list(BatteryRuntime.schema), []),
  compatibleChargers: json.withDefault(json.list(BatteryCompatibleCharger.schema), []),
});
export type Battery = RecordFrom<typeof Battery>;

export const SparePart = jsonRecord('SparePart', {
  sparePartId: json.text,
  sparePartNameTranslation: json.optional(json.text),
  category: json.text,
  imageUrl: json.text,
  isFallbackImage: json.withDefault(json.bool, false),
  accessoryUrl: json.optional(json.text),
});
export type SparePart = RecordFrom<typeof SparePart>;

export const ServiceKitComponent = jsonRecord('ServiceKitComponent', {
  materialNumber: json.optional(json.text),
  text: json.optional(json.text),
});
export type ServiceKitComponent = RecordFrom<typeof ServiceKitComponent>;

/** A missing `components` list stays null and is written back as null. */
export const ServiceKit = jsonRecord('ServiceKit', {
  id: json.optional(json.text),
  materialNumber: json.optional(json.text),
  text: json.optional(json.text),
  imageUrl: json.optional(json.text),
  isFallbackImage: json.optional(json.bool),
  accessoryUrl: json.optional(json.text),
  components: json.optional(json.list(ServiceKitComponent.schema)),
});
export type ServiceKit = RecordFrom<typeof ServiceKit>;

/** A battery that the charger charges. */
export const BatteryDetails = jsonRecord('BatteryDetails', {
  materialNumber: json.text,
  batteryName: json.text,
});
export type BatteryDetails = RecordFrom<typeof BatteryDetails>;

/** Unlike the battery and spare-part records, `isFallbackImage` is required here. */
export const Charger = jsonRecord('Charger', {
  materialNumber: json.text,
  productName: json.text,
  articleNumber: json.text,
  imageUrl: json.optional(json.text),
  isFallbackImage: json.bool,
  accessoryUrl: json.optional(json.text),
  compatibleBatteries: json.list(BatteryDetails.schema),
});
export type Charger = RecordFrom<typeof Charger>;
