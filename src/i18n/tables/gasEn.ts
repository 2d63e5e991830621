/*
 * Supplies the gas screens' English wording as one tree of keys, with nested groups for cylinder
 * type, connection, material and button texts. The satisfies check tests the tree's shape yet
 * keeps its exact keys, which the exported type then passes on to the Russian table. The
 * velmora_mixed_text entries are fragments, not whole texts: cylinderSizesSentence.ts joins them
 * around the sizes, adding spaces and, in English, the final full stop. The first grill fragment
 * starts with a space because it follows the grill description directly; without it the two
 * sentences would run together.
 */
import type { TextTree } from './textTable';

/** The gas-cylinder shop's English texts, looked up under "gas.". */
export const gas_translations_en = {
  velmora_grill_gas_description:
    "Velmora's high-quality grill gas is suitable for all types of gas grills.",
  velmora_mixed_text_1_1: ' Cylinders with',
  velmora_mixed_text_1_2: 'quick valve connection',
  velmora_mixed_text_1_3: 'available in sizes',
  velmora_mixed_text_2_1: 'Available in',
  velmora_mixed_text_2_2: 'in metal cylinder and',
  velmora_mixed_text_2_3: 'threaded connection',
  velmora_mixed_text_2_4: 'products',
  amount_of_gas: 'Gas amount',
  callClientService: 'Call client service',
  can_not_find_the_code: "Can't find the code",
  canBeUsed: 'Can be used for cooking, heating and in other gas appliances.',
  cardNotForGas:
    'Cylinder gas is paid with a bank card or a Velmora payment card. Choose one of them and pay again.',
  cardNotRegistered:
    'The payment card could not be linked to the cart, so nothing was paid. Try again.',
  chooseBalloon: 'Choose the returning cylinder',
  compareSizes: 'Compare sizes',
  cylinder: 'Cylinder',
  cylinder_gas: 'Gas cylinders',
  cylinder_sizes: 'Cylinder sizes',
  description_for_acceptable_cylinder:
    'Please note that an intact and dent-free cylinder in circulation in Estonia is suitable for exchange!',
  doYouWantToStopTheActivity: 'Do you want to stop the activity?',
  exchange_of_cylinder_gas: 'Cylinder gas exchange',
  exchange_or_purchase_of_cylinder_gas: 'Gas cylinder exchange/purchase',
  exchange_with_own_cylinder: 'Exchange (with your cylinder)',
  exchangeable_gas_cylinder_too_expensive:
    'The value of the returned cylinder is greater than the price of the purchased product. You can complete this transaction cheaper in the Velmora store.',
  find_location: 'Find location',
  forEveryType: 'Suitable for every type of gas grill.',
  gas: 'Gas',
  gasInfo5:
    'Please note that a cylinder different from the selection can be exchanged at the nearest convenience store.',
  gasNotRecived: 'I have not received it yet',
  gasRecived: 'I received cylinder gas',
  gasThankYouFuelCardInfo:
    'The final price and discount of a purchase with the Velmora payment card are shown on the payment card invoice.',
  household_gas_type_short: 'Househ.gas',
  howToBuyExchange: 'How to buy and exchange cylinder gas?',
  howToGetBaloonHelp1: 'Make sure the locker number is correct.',
  howToGetBaloonHelp2: 'enter PIN 7 digits',
  howToGetBaloonHelp3: 'wait for the door to open',
  howToGetBaloonHelp4: 'get cylinder',
  howToGetBaloonHelp4extra: ' and replace empty',
  howToGetBaloonHelp5: 'close the door',
  howToNB: 'NB! Check that the connection of the cylinder fits your appliance.',
  howToReciveGas: 'How to receive the cylinder?',
  howToUseDescription1:
    'Choose a cylinder, pay for it in the app and collect it from the locker with the PIN code shown in the app.',
  howToUseDescription2:
    'To exchange, bring your empty cylinder along: a cylinder bought at Velmora can be exchanged at every Velmora gas locker, and a non-Velmora cylinder can be exchanged for a Velmora one.',
  howToUseGrillCylinder:
    'Grill gas cylinders have a quick valve connection and are ready to use at once.',
  howToUseHouseholdCylinder:
    'Household gas cylinders have a threaded connection and are used with a pressure regulator.',
  locationOfCylinder: 'Cylinder location',
  locker_no: 'Locker number',
  locker_no_short: 'Locker no',
  new_product: 'New product',
  not_available_at_location: 'Not available at this location',
  pin_code: 'PIN code',
  purchase_of_cylinder_gas: 'Gas cylinder purchase',
  returnable_product: 'Returnable product',
  scan: 'Scan',
  scan_the_barcode_or_QR_of_the_empty_cylinder: 'Scan the barcode or QR of the empty cylinder',
  scanCodeOfReturnableGasCylinder: 'Scan the barcode or QR of the empty cylinder to be returned',
  selected_new_product: 'New product selected',
  showLessSizes: 'Show fewer sizes',
  showMoreSizes: 'Show more sizes',
  support: 'Customer service',
  total_product_weight: 'Gross product weight',
  total_weight: 'Gross weight',
  what_kind_of_empty_cylinder_do_you_return: 'What kind of empty cylinder do you return?',
  whatIsTheDifference: 'What is the difference between grill gas and household gas?',
  with_quick_valve_connection: 'Quick connection valve',
  with_threaded_connection: 'Threaded connection',
  your_gas_cylinder_is_waiting_for_you: 'Your gas cylinder is waiting for you',
  gas_type: {
    GRILL_GAS: 'Grill Gas',
    HOUSEHOLD_GAS: 'Household gas',
  },
  connection_type: {
    KIIRVENTIIL: 'quick valve connection',
    KEERME: 'threaded connection',
  },
  material_type: {
    METALL: 'metal',
    PLASTIK: 'plastic',
  },
  button_text: {
    same_velmora_cylinder: 'Similar Velmora cylinder',
    different_velmora_cylinder: 'A different Velmora cylinder',
    not_velmora_cylinder: "Not Velmora's cylinder",
  },
} satisfies TextTree;

/**
 * Derived from the table itself, so a key added above belongs to the type at once and there is no
 * second list to maintain. It is imported as a type only, so the Russian table does not load the
 * English one at run time. When a key is renamed, rename it in the translations and at its lookups
 * too, as a text left under the old key is no longer found. When a mixed fragment changes, read
 * the joined result: weights 11 and 17 give "Available in", "11 and 17 kg", "in metal cylinder
 * and", "threaded connection", "products" and a full stop.
 */
export type GasEnglishTable = typeof gas_translations_en;
