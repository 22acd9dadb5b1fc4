/*
 * Compares the texts that the loaded catalogue classes answer with texts written out here and with
 * the JSON data they should match. The catalogues are loaded once into a shared record before the
 * tests run, and the helpers below read from it by locale name. Keys without a parameter are
 * compared as plain properties, those with one are called with sample values, which also exercises
 * the plural rules of several languages.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { real } from '@core-shared/utils/text-form/text-form';
import { appLocalizationsDelegate } from './app-localizations.delegate';
import { parseLocale } from './catalogue-locale';
import enCaTexts from './data/en_CA.json';
import enGbTexts from './data/en_GB.json';
import enTexts from './data/en.json';
import enUsTexts from './data/en_US.json';
import { appLocalizationsKeys, appLocalizationsParameters, type AppLocalizations } from './generated/app-localizations';
import { uploadFieldTextKeys } from './upload-field-texts';

/**
 * Filled by `beforeAll` and only read afterwards. The tables passed to `it.each` are built
 * earlier, while this is still empty, so they hold locale names or functions and never a catalogue
 * itself.
 */
const catalogues: Record<string, AppLocalizations> = {};
/**
 * A name used in a table below must also be listed here, otherwise `of` hands on undefined and the
 * test fails on reading a member. Regions stand beside their language because some tests compare
 * the two.
 */
const names = [
  'en',
  'en_CA',
  'en_GB',
  'en_US',
  'en_ZA',
  'de',
  'de_DE',
  'fr',
  'fr_LU',
  'ja',
  'ja_JP',
  'sr',
  'sr_Latn_RS',
  'nl',
  'nl_BE',
  'pl',
  'cs',
  'uk',
];
beforeAll(async () => {
  // `parseLocale` splits "sr_Latn_RS" into language, script and country, all of which are needed
  // to reach that class; without the script the choice would fall back to plain sr.
  for (const name of names) catalogues[name] = await appLocalizationsDelegate.load(parseLocale(name));
});
/**
 * The `!` only quiets the type checker; a name that was not loaded still gives undefined at run
 * time.
 */
const of = (name: string) => catalogues[name]!;
/**
 * Keys with a parameter are methods on the catalogue, so reading one as a property would give a
 * function instead of a text. They are left out here and called with values further down.
 */
const plainKeys = appLocalizationsKeys.filter((k) => !appLocalizationsParameters[k]);
/**
 * Filtering does not narrow the key type, which still covers the methods too, hence the cast. It
 * holds as long as the key passed takes no parameter.
 */
const text = (name: string, key: (typeof plainKeys)[number]) => of(name)[key] as string;

// The English texts as written in the app's text sheets, character for character.
describe('English texts', () => {
  it.each([
    [
      'addTool_popup_warrantyExtension_checkSuccess_content',
      'Based on the information provided, you and your product are eligible for a free warranty extension, which we hereby confirm has been concluded.<br/>The product will now be added to your equipment overview including the free warranty extension. For confirmation you will receive an additional e-mail shortly. ',
    ],
    [
      'addTool_warrantyExtension_consent_text',
      'I have read and agree to the {{warrantyRegistrationConditionsLinkStart}}warranty registration conditions{{warrantyRegistrationConditionsLinkEnd}} and the {{warrantyRegistrationPrivacyPolicyLinkStart}}warranty registration privacy policy{{warrantyRegistrationPrivacyPolicyLinkEnd}}.',
    ],
    [
      'addTool_warrantyExtension_legalScope_subline',
      'The free warranty extension will be provided by {{marketVuFullLegalName}} and has a duration of {{durationWarrantyExtension}}.',
    ],
    [
      'addToolEntryOptionSerialCopyText',
      'By registering the serial number, you can benefit from a <warrantyExtensionLink>warranty extension</warrantyExtensionLink>.',
    ],
    [
      'addTool_serialNumber_input_error_unknown_app',
      'Sorry, the provided serial number could not be found.\nPlease try again. If the problem persists, please contact our support',
    ],
    [
      'addTool_entry_option_serial_input_tooltip_serial',
      'The serial number can be found on the tool´s packaging and consists of 9 characters.',
    ],
    ['addToolFailedErrorMessage', 'An error occured'],
    ['errorpage_content_headline', 'we are sorry!'],
    ['errorpage_404_content_copyText', 'Unfortunately the page you are\u2028looking for can´t be found.'],
    [
      'countryhandling_different_language_subline',
      'We identified your KAVRO-ID account region differs from the region you selected on app startup.\u2028\u2028Which of the following languages do you want to use for the KAVRO App.',
    ],
    ['lensory_Beta_info', 'Please note that this feature is a BETA version.\u2028Results may vary.'],
    [
      'identifier_onboarding01_Subline',
      'The "KAVRO Identifier" helps you to determine your device precisely, even worn down and hard to identify products like bars and cutting-heads.',
    ],
    ['identifier_loading_headline', 'Your pictures is being analyized'],
    [
      'prompt_allowAccess_camera_copy',
      'In order to scan a product you\u00b4ll need to allow camera access in Settings.',
    ],
    ['catalog_hint_searchProduct', 'Product search (e.g. \u201cTQ 470\u201d)'],
    [
      'toolShed_overview_empty_copyText',
      'Add your first product so you can view and manage all details about it. You\u2019ll also be able to access current and future services here.',
    ],
    [
      'toolShed_accessories_category_serviceKits_hint_generic',
      'Keep your product in top shape with service kits. Regular maintenance increases product lifespan, protects components from damage, and ensures optimal performance.\n\nAdditional tools may be needed for installation. Schedule a service appointment with your KAVRO dealer <a>here</a>.',
    ],
    [
      'guideSawSharpening_tutorialWithoutHolder_step1_3',
      'The round file diameter must be selected based on your saw chain\u2019s pitch. Only use saw chain files. You will find an appropriate selection of high-quality files at your specialist KAVRO dealer.\n\nProceed as follows to find the correct round file:',
    ],
    [
      'guideSawSharpening_tutorialWithHolder_step6_8',
      'Then file again at an angle, parallel to the service mark at the top of the depth gage \u2013 but in doing so, do not lower the highest point of the depth gage further. Make sure that you do not touch the newly sharpened blade tooth with the flat file. If the depth gages are too low, this increases the chainsaw kickback.',
    ],
    [
      'guideSawSharpening_sectionWhenToSharp_description',
      'Even the best saw chains wear and become blunt with time. If one of the following occurs, it is time to sharpen the saw chain:\n \n- The saw chain does not pull itself into the wood, and needs to be forced to cut by applying pressure on the powerhead.\n \n- Instead of coarse chips, the saw chain produces fine sawdust when doing a cross cut.\nSmoke is produced in the cut despite chain lubrication and the correct chain tensioning.\n \n- The cut runs off in one direction. This indicates that the blade teeth are blunt on one side or that they are not of an even length.\n \n- The chainsaw \u201cchatters\u201d and \u201cbounces\u201d when sawing. In this case, you must check the depth gage settings.',
    ],
    ['uploadField_addPhoto_label', 'ADD PHOTO'],
    ['shared_productDriveType_electric_label', 'Electro'],
    ['settings_social_button_facebook', "''"],
    ['settings_menu_kavro_web', 'KAVRO website'],
    ['reconsent_stepOne_headline', 'Welcome in our new app'],
    ['toolShed_accessories_category_all2', 'All'],
    ['gloabal_prompt_headline_oops', 'Oops!'],
  ] as const)('%s', (key, expected) => {
    expect(text('en', key)).toBe(expected);
  });

  // Shows that a region's own text wins over its language's. For one key en answers "tools" where
  // en_GB answers "tool", and the title about the depth gauge is spelt "gauge" in en_GB and en_CA
  // but "gage" in en_US. A change to the shared English text therefore does not reach a region
  // that has its own.
  it.each([
    ['en_GB', 'addToolSearchResultsHeadlineOther', 'We have found the following tool'],
    ['en', 'addToolSearchResultsHeadlineOther', 'We have found the following tools'],
    ['en_GB', 'reconsent_stepOne_headline', 'Welcome to our new App'],
    ['en_GB', 'errorpage_404_content_copyText', 'Unfortunately the page you are\u2028looking for cannot be found.'],
    ['en_GB', 'guideSawSharpening_tutorialWithHolder_step6_title', 'Adjust the depth gauge'],
    ['en_CA', 'guideSawSharpening_tutorialWithHolder_step6_title', 'Adjust the depth gauge'],
    ['en_US', 'guideSawSharpening_tutorialWithHolder_step6_title', 'Adjust the depth gage'],
    ['en_US', 'catalog_hint_searchProduct', 'Search'],
    ['en_US', 'settings_menu_settings', 'settings'],
    ['en_US', 'user_modal_settingsLabel', 'Settings'],
    ['en_US', 'appBottomBar_catalog_label', 'Catalog'],
    ['en_CA', 'shared_dealers_overlay_connectedUser_button_okay', 'Ok'],
    [
      'en_CA',
      'addTool_entry_option_serial_input_tooltip_serial',
      "The serial number can be found on the product's packaging and consists of 9 characters.",
    ],
    ['en_CA', 'shared_productDriveType_petrol_label', 'Gas'],
    [
      'en_US',
      'toolShed_appointment_hint_dealerContact',
      'Unfortunately, you cannot request a service appointment online at the selected dealer. Please contact the dealer personally.',
    ],
    [
      'en_US',
      'guides_chainadviser_foot_note',
      "Please note that vour chainsaw's sprocket will need to be adjusted in some cases. \n\nDepending on the country, there may be variations in this product range and this information. The technology, features, price and accessories are subject to change.",
    ],
    ['en_US', 'toolShed_detail_glidr_hint_deletion', 'Delete Glidr®? Please use the <a>Glidr® app</a>'],
    ['en_GB', 'myToolShed_addTool_other_form_input_label_nickname', 'Alternative tool name'],
    ['en_US', 'myToolShed_addTool_other_form_input_label_nickname', 'Nickname'],
    ['en_GB', 'addTool_complete_form_button_save', 'Save and add tool'],
    ['en_US', 'addTool_complete_form_button_save', 'Save and add product'],
  ] as const)('%s answers %s', (name, key, expected) => {
    expect(text(name, key)).toBe(expected);
  });

  // The last column is the blank before the line breaks: the en_US text has none, the other three
  // have one. Keeping it as a column lets one template serve the four classes while still
  // comparing every character.
  it.each([
    ['en', 'South Africa', ' '],
    ['en_CA', 'Canada', ' '],
    ['en_GB', 'Great Britain', ' '],
    ['en_US', 'Germany', ''],
  ])('the %s price note names %s after the year', (name, country, blank) => {
    // The year goes in as a number and must come out as plain digits, "January 2025", without a
    // thousands separator.
    expect(of(name).catalog_footer_PriceInformation(2025)).toBe(
      `* Manufacturer\u2019s recommended retail price as of January 2025; applicable in ${country}. ` +
        `The manufacturer\u2019s recommended retail prices in special offers are not taken into account.${blank}<br><br>\n\n` +
        '** Price available on request from your specialist KAVRO dealer.<br><br>\n\n' +
        'Depending on the country, there may be variations in this product range and this information. ' +
        'The technology, features, price and accessories are subject to change.',
    );
  });

  // Goes over all keys without a parameter, so a text that was lost or altered between the data
  // and the generated classes shows up even if no table above names it.
  it('answer every key as the data gives it, in every English class', () => {
    // Builds the expected texts the way the classes inherit them: the language first, then the
    // region's own entries spread over it. The order matters, since the reverse would let the
    // general text hide the regional one. For en_ZA the plain English texts are expected
    // unchanged.
    const data: Record<string, Record<string, string>> = {
      en: enTexts,
      en_CA: { ...enTexts, ...enCaTexts },
      en_GB: { ...enTexts, ...enGbTexts },
      en_US: { ...enTexts, ...enUsTexts },
      en_ZA: enTexts,
    };
    for (const [name, texts] of Object.entries(data)) {
      // One test covers thousands of comparisons, so the second argument labels each with class
      // and key; without it a failure would show two texts but not where they belong.
      for (const key of plainKeys) expect(text(name, key), `${name}.${key}`).toBe(texts[key]);
    }
  });
});

describe('classes without texts of their own', () => {
  // Each pair is a region and the language whose texts it must repeat. Giving one of these regions
  // a differing text of its own makes its row fail, and the pair then has to leave this table.
  it.each([
    ['en_ZA', 'en'],
    ['de_DE', 'de'],
    ['nl_BE', 'nl'],
    ['fr_LU', 'fr'],
    ['ja_JP', 'ja'],
    ['sr_Latn_RS', 'sr'],
  ])('%s answers every key as %s', (name, as) => {
    // Both sides are read from loaded classes, so this proves that they agree, not that the
    // wording is right.
    for (const key of plainKeys) expect(text(name, key), key).toBe(text(as, key));
  });
});

describe('texts with a value', () => {
  // The number picks the plural form by its value, while its printed form is kept apart: `real(1)`
  // takes the singular yet prints "1.0 version". French uses the singular for 0 and 1.5, English
  // does not. Polish takes one form for 2 and 22 and another for 5; Ukrainian treats 21 like 1 but
  // 11 as a many. Japanese has the same wording for 1 and 2. Text values go in exactly as given:
  // an empty one leaves the blanks around it standing, and blanks or tags inside one are neither
  // trimmed nor escaped.
  it.each([
    ['en', `product_versions_label(1)`, (t: AppLocalizations) => t.product_versions_label(1), '1 version'],
    ['en', `product_versions_label(0)`, (t: AppLocalizations) => t.product_versions_label(0), '0 versions'],
    ['en', `product_versions_label(2)`, (t: AppLocalizations) => t.product_versions_label(2), '2 versions'],
    [
      'en',
      `product_versions_label(real(1))`,
      (t: AppLocalizations) => t.product_versions_label(real(1)),
      '1.0 version',
    ],
    ['en', `product_versions_label(1.5)`, (t: AppLocalizations) => t.product_versions_label(1.5), '1.5 versions'],
    ['fr', `product_versions_label(0)`, (t: AppLocalizations) => t.product_versions_label(0), '0 version'],
    ['fr', `product_versions_label(1.5)`, (t: AppLocalizations) => t.product_versions_label(1.5), '1.5 version'],
    ['ja', `product_versions_label(1)`, (t: AppLocalizations) => t.product_versions_label(1), '1 バージョン'],
    ['ja', `product_versions_label(2)`, (t: AppLocalizations) => t.product_versions_label(2), '2 バージョン'],
    // Languages with more than two forms choose by their own plural rules.
    ['pl', `product_versions_label(2)`, (t: AppLocalizations) => t.product_versions_label(2), '2 wersje'],
    ['pl', `product_versions_label(5)`, (t: AppLocalizations) => t.product_versions_label(5), '5 wersji'],
    ['pl', `product_versions_label(22)`, (t: AppLocalizations) => t.product_versions_label(22), '22 wersje'],
    ['cs', `product_versions_label(5)`, (t: AppLocalizations) => t.product_versions_label(5), '5 verzí'],
    ['uk', `product_versions_label(21)`, (t: AppLocalizations) => t.product_versions_label(21), '21 версія'],
    ['uk', `product_versions_label(11)`, (t: AppLocalizations) => t.product_versions_label(11), '11 версій'],
    [
      'en',
      `toolShed_accessories_card_expand_minutes(90)`,
      (t: AppLocalizations) => t.toolShed_accessories_card_expand_minutes(90),
      '90 min.',
    ],
    [
      'en',
      `toolShed_accessories_card_expand_minutes(real(90))`,
      (t: AppLocalizations) => t.toolShed_accessories_card_expand_minutes(real(90)),
      '90.0 min.',
    ],
    [
      'en',
      `mixtureCalculator_slider_valueLeft(real(2.5))`,
      (t: AppLocalizations) => t.mixtureCalculator_slider_valueLeft(real(2.5)),
      '2.5 l',
    ],
    [
      'en',
      `mixtureCalculator_slider_valueLeft(real(1))`,
      (t: AppLocalizations) => t.mixtureCalculator_slider_valueLeft(real(1)),
      '1.0 l',
    ],
    [
      'en',
      `mixtureCalculator_slider_valueRight(50)`,
      (t: AppLocalizations) => t.mixtureCalculator_slider_valueRight(50),
      '50 ml',
    ],
    [
      'en',
      `guide_manuals_error_no_product_with_serial_number_found(123456789)`,
      (t: AppLocalizations) => t.guide_manuals_error_no_product_with_serial_number_found(123456789),
      'Product with serial number 123456789 not found',
    ],
    [
      'en',
      `guide_manuals_error_no_manuals_found('')`,
      (t: AppLocalizations) => t.guide_manuals_error_no_manuals_found(''),
      'User manual for the product  not found',
    ],
    ['en', `dealer_label_distance('')`, (t: AppLocalizations) => t.dealer_label_distance(''), 'Distance: '],
    [
      'en',
      `dealer_label_distance('3.4 km')`,
      (t: AppLocalizations) => t.dealer_label_distance('3.4 km'),
      'Distance: 3.4 km',
    ],
    [
      'en',
      `toolShed_detail_serviceReminderSection_label_reminder_ownDate('')`,
      (t: AppLocalizations) => t.toolShed_detail_serviceReminderSection_label_reminder_ownDate(''),
      'You will receive a reminder on .',
    ],
    [
      'en',
      `uploadProductAttachments_maxSize_errorLabel('7 mb')`,
      (t: AppLocalizations) => t.uploadProductAttachments_maxSize_errorLabel('7 mb'),
      'File is larger than "7 mb"',
    ],
    [
      'en',
      `productSearch_message_emptyResult(' <b>saw</b> ')`,
      (t: AppLocalizations) => t.productSearch_message_emptyResult(' <b>saw</b> '),
      'Nothing on " <b>saw</b> " was found. Try a different term, or alternatively scan the barcode on your product.',
    ],
    ['en', `sample('World')`, (t: AppLocalizations) => t.sample('World'), "Hello World, you're welcome"],
  ])('%s: %s', (name, _, read, expected) => {
    // The row's function runs only now, when the catalogues are loaded. The second column merely
    // labels the test, so it has to be kept in step with the call by hand.
    expect(read(of(name))).toBe(expected);
  });
});

describe('the upload field texts by name', () => {
  // `textByName` is a second way to the same texts, taking the key as a value. Comparing it with
  // the member itself in all loaded classes, regional ones included, catches a name that leads to
  // another key's text or to the text of the wrong locale.
  it('are the members, in every class', () => {
    for (const name of names) {
      for (const key of uploadFieldTextKeys) expect(of(name).textByName(key), `${name}.${key}`).toBe(of(name)[key]);
    }
  });
});
