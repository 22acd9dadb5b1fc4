import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';
import { registerNaturalParent, registerPushedPagePattern, returnToPage } from '@features/router';
import { toolAccessoriesPage } from './accessories/tool-accessories-route';
import { selectDealerLocation } from './appointment/appointment-flow';
import { toolEquipmentPage } from './product/sections/tool-equipment-route';

export const toolShedScreens: readonly ScreenRegistration[] = [
  { view: 'ToolShedPage', load: () => import('./tool-shed.page').then((m) => m.ToolShedPage) },
  {
    view: 'ToolShedDetailPage',
    load: () => import('./product/tool-shed-detail.page').then((m) => m.ToolShedDetailPage),
  },
  { view: 'AddToolPage', load: () => import('./add-tool/add-tool.page').then((m) => m.AddToolPage) },
  {
    view: 'AddToolSummaryPage',
    load: () => import('./add-tool/add-tool-summary.page').then((m) => m.AddToolSummaryPage),
  },
  {
    view: 'ToolEquipmentPage',
    load: () => import('./product/sections/tool-equipment.page').then((m) => m.ToolEquipmentPage),
  },
  {
    view: 'ToolAccessoriesPage',
    load: () => import('./accessories/tool-accessories.page').then((m) => m.ToolAccessoriesPage),
  },
  {
    view: 'AddToolReminderPage',
    load: () => import('./add-tool/add-tool-reminder.page').then((m) => m.AddToolReminderPage),
  },
  {
    view: 'AddOtherToolPage',
    load: () => import('./other-tool/add-other-tool.page').then((m) => m.AddOtherToolPage),
  },
  {
    view: 'AddToolFromCrmPage',
    load: () => import('./add-tool/add-from-crm.page').then((m) => m.AddToolFromCrmPage),
  },
  {
    view: 'ToolShedProductEdit',
    load: () => import('./edit/tool-shed-product-edit.page').then((m) => m.ToolShedProductEditPage),
  },
  {
    view: 'CheckWarrantyExtensionPage',
    load: () => import('./warranty-extension/check-warranty-extension.page').then((m) => m.CheckWarrantyExtensionPage),
  },
  {
    view: 'WarrantyExtensionPage',
    load: () => import('./warranty-extension/warranty-extension.page').then((m) => m.WarrantyExtensionPage),
  },
  {
    view: 'ServiceReminderPage',
    load: () => import('./service-reminder/service-reminder.page').then((m) => m.ServiceReminderPage),
  },
  {
    view: 'MakeAppointmentPage',
    load: () => import('./appointment/make-appointment.page').then((m) => m.MakeAppointmentPage),
  },
  {
    view: 'SelectDealerPage',
    load: () => import('./appointment/select-dealer.page').then((m) => m.SelectDealerPage),
  },
  {
    view: 'MakeAppointmentSelectOptionsPage',
    load: () => import('./appointment/make-appointment-options.page').then((m) => m.MakeAppointmentSelectOptionsPage),
  },
];

// Opened directly (a deep link, a reload), a tool's accessories page comes back from its location.
registerPushedPagePattern('/tool-shed/product/:productId/accessories', (p) =>
  toolAccessoriesPage(p['productId'] ?? '', undefined),
);

// The warranty-extension check and its result live on what the add-a-tool flow found and sent:
// reloaded, the flow starts again from its first page.
for (const step of ['check', 'check/result']) {
  registerPushedPagePattern(`*/warranty-extension/${step}`, () => returnToPage('', '/tool-shed/add-product'));
}

// The appointment's options live on the dealer chosen on the map, which no address carries:
// reloaded, the request goes back to the dealer choice.
registerPushedPagePattern('/tool-shed/service-appointment/:productId/select-dealer/:dealerId/choose-options', (p) =>
  returnToPage('', selectDealerLocation(p['productId'] ?? '')),
);

// A standard feature of a tool comes back from the tool's id and the feature's place.
registerPushedPagePattern('/tool-shed/product/:productId/product-equipment/:index', (p) =>
  toolEquipmentPage(p['productId'] ?? '', Number(p['index'])),
);

// A tool's own pages lead back to the tool's page, not to a level of the address that is no page.
for (const page of ['edit-product', 'service-reminder', 'service-appointment']) {
  registerNaturalParent(`/tool-shed/${page}/:productId`, (p) => `/tool-shed/product/${p['productId']}`);
}
