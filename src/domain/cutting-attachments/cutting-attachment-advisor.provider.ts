import type { BarChainCombinationV2 } from './bar-and-chain.dto';
import { barChainCombinationsProvider } from './bar-and-chain.provider';
import { advisorFamily } from './advisor-family';
import {
  AdvisorCategories,
  CuttingAttachmentApim,
  CuttingAttachmentApimGroup,
  type CuttingAttachmentListItem,
  type CuttingToolsResponse,
} from './cutting-attachment.dto';
import { cuttingAttachmentsForProductProvider } from './cutting-attachment.provider';

/**
 * The advisor list, in the services' order: every cutting tool once (the first occurrence
 * keeps its category), then each combination's chain and bar unless already listed, and last
 * every combination. Nothing is sorted here: the bar-and-chain service ranks its answer.
 */
export function mergeCuttingAttachments(
  response: CuttingToolsResponse | null,
  combinations: readonly BarChainCombinationV2[],
): readonly CuttingAttachmentListItem[] {
  const singles: CuttingAttachmentApim[] = [];
  const groups: CuttingAttachmentApimGroup[] = [];
  const listed = new Set<string>();
  const addSingle = (single: CuttingAttachmentApim) => {
    if (listed.has(single.materialNumber)) return;
    listed.add(single.materialNumber);
    singles.push(single);
  };

  for (const product of response?.products ?? []) {
    for (const group of product.cuttingToolComponentGroups ?? []) {
      for (const component of group.cuttingToolComponents ?? []) {
        const { materialNumber } = component;
        if (materialNumber == null || group.category == null) continue;
        addSingle(CuttingAttachmentApim.create({ materialNumber, category: group.category, data: component }));
      }
    }
  }
  for (const combination of combinations) {
    const bar = CuttingAttachmentApim.create({
      materialNumber: combination.guideBar.materialNumber,
      category: AdvisorCategories.guideBar,
      data: combination.guideBar,
    });
    const chain = CuttingAttachmentApim.create({
      materialNumber: combination.sawChain.materialNumber,
      category: AdvisorCategories.sawChain,
      data: combination.sawChain,
    });
    addSingle(chain);
    addSingle(bar);
    groups.push(CuttingAttachmentApimGroup.of(bar, chain));
  }
  return Object.freeze([...singles, ...groups]);
}

/**
 * What fits a tool, as the advisor shows it. The cutting-attachment answer is waited for
 * before the bar-and-chain request starts. A failed request only leaves its part out.
 */
export const cuttingAttachmentsForProductAdvisorProvider = advisorFamily(
  'cuttingAttachmentsForProductAdvisorProvider',
  async (materialNumber, get) => {
    const response = await get(cuttingAttachmentsForProductProvider(materialNumber));
    const combinations = await get(barChainCombinationsProvider(materialNumber));
    return mergeCuttingAttachments(response, combinations);
  },
);
