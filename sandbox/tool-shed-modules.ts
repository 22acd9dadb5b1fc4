import { toolShedAccessories } from './tool-shed-accessories.schema.ts';
import { toolShedSchemaOf } from './tool-shed-schema.ts';
import { toolShedWarranty } from './tool-shed-warranty.schema.ts';
import { toolShedWrites } from './tool-shed-writes.schema.ts';

/** The whole tool-shed API: the reads and every module of further operations. */
export const toolShedSchema = toolShedSchemaOf([toolShedWrites, toolShedAccessories, toolShedWarranty]);
