import type { GasEnglishTable } from './gasEn';
import type { TranslationOf } from './textTable';

/** The gas-cylinder shop's Russian texts. */
export const gas_translations_ru = {
  velmora_grill_gas_description:
    'Высококачественный газ для гриля Velmora подходит для всех типов газовых грилей.',
  velmora_mixed_text_1_1: ' Баллоны',
  velmora_mixed_text_1_2: 'с быстроразъемным клапаном',
  velmora_mixed_text_1_3: 'доступны в размерах',
  velmora_mixed_text_2_1: 'Доступны изделия весом',
  velmora_mixed_text_2_2: 'в металлических цилиндрах и',
  velmora_mixed_text_2_3: 'с резьбовым соединением',
  velmora_mixed_text_2_4: '.',
  amount_of_gas: 'Количество газа',
  callClientService: 'Позвонить в службу поддержки',
  can_not_find_the_code: 'Не можете найти код',
  canBeUsed: 'Подходит для приготовления пищи, отопления и других газовых приборов.',
  cardNotForGas:
    'Баллонный газ оплачивается банковской картой или платежной картой Velmora. Выберите одну из них и оплатите снова.',
  cardNotRegistered:
    'Не удалось привязать платежную карту к корзине, поэтому оплата не произведена. Попробуйте снова.',
  chooseBalloon: 'Выберите возвращаемый баллон',
  compareSizes: 'Сравнить размеры',
  cylinder: 'Баллон',
  cylinder_gas: 'Газовые баллоны',
  cylinder_sizes: 'Размеры баллонов',
  description_for_acceptable_cylinder:
    'Обращаем ваше внимание, что к обмену пригоден исправный и без вмятин баллон, находящийся в обращении в Эстонии!',
  doYouWantToStopTheActivity: 'Вы хотите прервать действие?',
  exchange_of_cylinder_gas: 'Обмен газового баллона',
  exchange_or_purchase_of_cylinder_gas: 'Обмен/покупка газового баллона',
  exchange_with_own_cylinder: 'Обменять (со своим баллоном)',
  exchangeable_gas_cylinder_too_expensive:
    'Стоимость возвращаемого баллона выше цены покупаемого товара. Эту сделку можно совершить дешевле в магазине Velmora.',
  find_location: 'Найти местоположение',
  forEveryType: 'Подходит для всех типов газовых грилей.',
  gas: 'Газ',
  gasInfo5:
    'Обратите внимание, что баллон, отличный от выбранного, можно обменять в ближайшем магазине Velmora.',
  gasNotRecived: 'Я еще не получил его',
  gasRecived: 'Я получил газовый баллон',
  gasThankYouFuelCardInfo:
    'Окончательная цена и скидка покупки с платежной картой Velmora отображаются в счете платежной карты.',
  household_gas_type_short: 'Бытовой газ',
  howToBuyExchange: 'Как купить и обменять газовый баллон?',
  howToGetBaloonHelp1: 'Убедитесь, что номер шкафа правильный.',
  howToGetBaloonHelp2: 'введите 7-значный PIN',
  howToGetBaloonHelp3: 'подождите, пока откроется дверца',
  howToGetBaloonHelp4: 'возьмите шарик',
  howToGetBaloonHelp4extra: ' и замените пустой',
  howToGetBaloonHelp5: 'закройте дверцу',
  howToNB: 'Внимание! Убедитесь, что соединение баллона подходит к вашему прибору.',
  howToReciveGas: 'Как получить баллон?',
  howToUseDescription1:
    'Выберите баллон, оплатите его в приложении и заберите из шкафа с PIN-кодом, указанным в приложении.',
  howToUseDescription2:
    'Для обмена возьмите с собой пустой баллон: баллон, купленный в Velmora, можно обменять в любом газовом шкафу Velmora, а баллон другой компании можно обменять на баллон Velmora.',
  howToUseGrillCylinder:
    'Баллоны с газом для гриля имеют быстроразъемный клапан и сразу готовы к использованию.',
  howToUseHouseholdCylinder:
    'Баллоны с бытовым газом имеют резьбовое соединение и используются с регулятором давления.',
  locationOfCylinder: 'Местонахождение баллона',
  locker_no: 'Номер шкафа',
  locker_no_short: 'Номер шкафа',
  new_product: 'Новый товар',
  not_available_at_location: 'Недоступно в этом месте',
  pin_code: 'PIN-код',
  purchase_of_cylinder_gas: 'Покупка газового баллона',
  returnable_product: 'Возвращаемый товар',
  scan: 'Сканировать',
  scan_the_barcode_or_QR_of_the_empty_cylinder: 'Сканируйте штрих-код или QR пустого баллона.',
  scanCodeOfReturnableGasCylinder: 'Сканируйте штрих-код или QR возвращаемого пустого баллона',
  selected_new_product: 'Выбран новый товар',
  showLessSizes: 'Показать меньше размеров',
  showMoreSizes: 'Показать больше размеров',
  support: 'Служба поддержки',
  total_product_weight: 'Общий вес товара',
  total_weight: 'Общий вес',
  what_kind_of_empty_cylinder_do_you_return: 'Какой пустой баллон вы возвращаете?',
  whatIsTheDifference: 'В чем разница между газом для гриля и бытовым газом?',
  with_quick_valve_connection: 'Быстроразъемный клапан',
  with_threaded_connection: 'Резьбовое соединение',
  your_gas_cylinder_is_waiting_for_you: 'Ваш газовый баллон ждет вас',
  gas_type: {
    GRILL_GAS: 'Газовый гриль',
    HOUSEHOLD_GAS: 'Бытовой газ',
  },
  connection_type: {
    KIIRVENTIIL: 'быстрое подключение клапана',
    KEERME: 'резьбовое соединение',
  },
  material_type: {
    METALL: 'металл',
    PLASTIK: 'пластик',
  },
  button_text: {
    same_velmora_cylinder: 'Похожие воздушные шары Velmora',
    different_velmora_cylinder: 'Другой воздушный шар Velmora',
    not_velmora_cylinder: 'Не воздушный шар Velmora',
  },
} satisfies TranslationOf<GasEnglishTable>;
