import { recordType, type RecordOf } from '../value-record';

// The arguments of the create-favourite mutations. `productId` is always the registered tool's id.

export interface BarAndChainCombinationFavoriteInputFields {
  readonly sawChainMaterialNumber: string;
  readonly guideBarMaterialNumber: string;
}
export const BarAndChainCombinationFavoriteInput = recordType<BarAndChainCombinationFavoriteInputFields>(
  'BarAndChainCombinationFavoriteInput',
  ['sawChainMaterialNumber', 'guideBarMaterialNumber'],
);
export type BarAndChainCombinationFavoriteInput = RecordOf<BarAndChainCombinationFavoriteInputFields>;

export interface CreateBarAndChainCombinationFavoriteInputFields {
  readonly productId: string;
  readonly favorite: BarAndChainCombinationFavoriteInput;
}
export const CreateBarAndChainCombinationFavoriteInput = recordType<CreateBarAndChainCombinationFavoriteInputFields>(
  'CreateBarAndChainCombinationFavoriteInput',
  ['productId', 'favorite'],
);
export type CreateBarAndChainCombinationFavoriteInput = RecordOf<CreateBarAndChainCombinationFavoriteInputFields>;

export interface CreateCuttingAttachmentFavoriteInputFields {
  readonly productId: string;
  readonly cuttingAttachmentMaterialNumber: string;
}
export const CreateCuttingAttachmentFavoriteInput = recordType<CreateCuttingAttachmentFavoriteInputFields>(
  'CreateCuttingAttachmentFavoriteInput',
  ['productId', 'cuttingAttachmentMaterialNumber'],
);
export type CreateCuttingAttachmentFavoriteInput = RecordOf<CreateCuttingAttachmentFavoriteInputFields>;

export interface BatteryFavoriteInputFields {
  readonly productId: string;
  readonly batteryMaterialNumber: string;
}
export const BatteryFavoriteInput = recordType<BatteryFavoriteInputFields>('BatteryFavoriteInput', [
  'productId',
  'batteryMaterialNumber',
]);
export type BatteryFavoriteInput = RecordOf<BatteryFavoriteInputFields>;

export interface SparePartFavoriteInputFields {
  readonly productId: string;
  readonly sparePartId: string;
}
export const SparePartFavoriteInput = recordType<SparePartFavoriteInputFields>('SparePartFavoriteInput', [
  'productId',
  'sparePartId',
]);
export type SparePartFavoriteInput = RecordOf<SparePartFavoriteInputFields>;

export interface ServiceKitFavoriteInputFields {
  readonly productId: string;
  readonly serviceKitMaterialNumber: string;
}
export const ServiceKitFavoriteInput = recordType<ServiceKitFavoriteInputFields>('ServiceKitFavoriteInput', [
  'productId',
  'serviceKitMaterialNumber',
]);
export type ServiceKitFavoriteInput = RecordOf<ServiceKitFavoriteInputFields>;

export interface ChargerFavoriteInputFields {
  readonly productId: string;
  readonly chargerMaterialNumber: string;
  /** The material numbers of the charger's compatible batteries. */
  readonly batteriesMaterialNumber: readonly string[];
}
export const ChargerFavoriteInput = recordType<ChargerFavoriteInputFields>('ChargerFavoriteInput', [
  'productId',
  'chargerMaterialNumber',
  'batteriesMaterialNumber',
]);
export type ChargerFavoriteInput = RecordOf<ChargerFavoriteInputFields>;
