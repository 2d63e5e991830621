import { Config } from './Config';

/** The new self-service portal; also the page a portal web view shows when it is given none. */
export const baseUrl = Config.SELF_SERVICE_BASE_URL;
export const webViewBaseUrl = baseUrl;
/** The old portal (its test or production host, chosen by the build's environment). */
export const oldBaseUrl = Config.OLD_SELF_SERVICE_BASE_URL;

export const webViewUrlLogin = `${baseUrl}/login`;
export const webViewUrlNotifications = `${baseUrl}/notifications`;
export const webViewUrlContracts = `${baseUrl}/contracts`;
export const webViewUrlTransactions = `${baseUrl}/transactions`;
export const webViewUrlQr = `${baseUrl}/bonus-card`;
export const webViewUrlServices = `${baseUrl}/services`;
export const webViewUrlConsumption = `${baseUrl}/consumption`;
export const webViewUrlProduction = `${baseUrl}/production`;
export const webViewUrlNordpool = `${baseUrl}/nordpool`;
export const webViewDashboardPartial = `${baseUrl}/dashboard/nordpool`;
export const webViewElectricity = `${baseUrl}/electricity-contracts`;
export const webViewConsumptionElectricity = `${webViewUrlConsumption}/electricity`;
export const webViewConsumptionGas = `${webViewUrlConsumption}/gas`;
export const webViewGas = `${baseUrl}/gas-contracts`;
export const webViewUrlOrderFirstPaymentCard = `${baseUrl}/payment-card`;
/** A prefix: the company card's number follows it. */
export const webViewUrlVelmoraPaymentCardDetails = `${baseUrl}/payment-card-details/`;
export const webViewUrlConsumptionLocationElectricity = `${baseUrl}/consumption-location/electricity`;
export const webViewUrlConsumptionLocationGas = `${baseUrl}/consumption-location/gas`;
export const webViewUrlContacts = `${baseUrl}/contacts`;
export const webViewUrlProfile = `${baseUrl}/profile`;
export const webViewUrlDiscountsAndLoyalty = `${baseUrl}/discounts`;
export const webViewUrlSettings = `${baseUrl}/settings`;
export const webViewUrlOfferElectricityContract = `${baseUrl}/service-contract-banner/electricity`;
export const webViewUrlSignNewElectricityContract = `${webViewUrlServices}/new-contract/electricity`;
export const webViewUrlSignNewGasContract = `${webViewUrlServices}/new-contract/gas`;
export const webViewUrlFuelCampaign = `${baseUrl}/fuel-plus-electricity-campaign`;

export const webViewUrlFamilyGroup = `${oldBaseUrl}/familygroup`;
export const webViewUrlCommunity = `${oldBaseUrl}/community`;
export const webViewUrlBasketballCommunity = `${oldBaseUrl}/basketballcommunity`;
export const webViewUrlContractElectricity = `${oldBaseUrl}/service/contract/electricity`;
export const webViewUrlContractGas = `${oldBaseUrl}/service/contract/gas`;
export const webViewUrlCampaign = `${oldBaseUrl}/summer-campaign`;
export const webViewUrlSelfServicePortal = `${oldBaseUrl}/roles`;
/** The test old portal's page for sending test notifications (test builds only). */
export const webViewUrlDebug = `${oldBaseUrl}/debug`;

/** Pages of the company's public sites, outside both portals. */
export const webViewUrlClientProgram = 'https://www.velmora.example/kliendiprogramm';
/**
 * Written exactly as a web view reports the start page (an empty path ends in "/"): the modal
 * web view compares the current address with it as text.
 */
export const webViewUrlSmartElectricity = 'https://tark.velmora.example/';

export const PortalUrls = {
  webViewUrlLogin,
  webViewUrlNotifications,
  webViewUrlContracts,
  webViewUrlTransactions,
  webViewUrlQr,
  webViewUrlServices,
  webViewUrlConsumption,
  webViewUrlProduction,
  webViewUrlNordpool,
  webViewDashboardPartial,
  webViewElectricity,
  webViewConsumptionElectricity,
  webViewConsumptionGas,
  webViewGas,
  webViewUrlOrderFirstPaymentCard,
  webViewUrlVelmoraPaymentCardDetails,
  webViewUrlConsumptionLocationElectricity,
  webViewUrlConsumptionLocationGas,
  webViewUrlContacts,
  webViewUrlProfile,
  webViewUrlDiscountsAndLoyalty,
  webViewUrlSettings,
  webViewUrlOfferElectricityContract,
  webViewUrlSignNewElectricityContract,
  webViewUrlSignNewGasContract,
  webViewUrlFuelCampaign,
  webViewUrlFamilyGroup,
  webViewUrlCommunity,
  webViewUrlBasketballCommunity,
  webViewUrlContractElectricity,
  webViewUrlContractGas,
  webViewUrlCampaign,
  webViewUrlSelfServicePortal,
  webViewUrlClientProgram,
  webViewUrlSmartElectricity,
} as const;

/** The route strings a portal page sends to ask for one of the app's own screens. */
export const webViewMessageRoutes = {
  loyaltyAndDiscounts: 'velmora/discounts',
  home: 'velmora/home',
  fuel: 'velmora/fuel',
  payment_methods: 'velmora/payment-methods',
  consumption_electricity: 'velmora/consumption/electricity',
  contracts_electricity: 'velmora/contracts/electricity',
  consumption_gas: 'velmora/consumption/gas',
  contracts_gas: 'velmora/contracts/gas',
  old_oxa_familygroup: 'velmora/oxa/familygroup',
  old_oxa_campaign_lant_trees: 'velmora/oxa/campaign-plant-trees',
  old_oxa_campaign_support_sports: 'velmora/oxa/campaign-support-sports',
  old_oxa_client_program: 'velmora/main/client-program',
  old_oxa_contract_electricity: 'velmora/oxa/contract-electricity',
  old_oxa_contract_gas: 'velmora/oxa/contract-gas',
  vvp_smart_electricity: 'velmora/vpp/smart-electricity',
  consumption_location_electricity: 'velmora/consumption-location/electricity',
  consumption_location_gas: 'velmora/consumption-location/gas',
  ev_charger: 'velmora/ev-charger',
  nordpool: 'velmora/nordpool',
  map_store: 'velmora/convenience-store',
  windshield_cleaner: 'velmora/windshield-cleaner',
  vacuum_cleaner: 'velmora/vacuum-cleaner',
  tyre_pump: 'velmora/tyre-pump',
  wc: 'velmora/wc',
  port_station: 'velmora/harbour-filling-station',
  gas: 'velmora/cylinder-gas',
  smart_trailer: 'velmora/smart-trailer',
  new_contract_electricity: 'velmora/new-contract/electricity',
  new_contract_gas: 'velmora/new-contract/gas',
} as const;

/** Pages over which the web view screen draws its own close icon (matched by exact address). */
export const listOfScreensThatNeedCloseIconToBeOnTopOfWebview: readonly string[] = [
  webViewUrlContracts,
  webViewUrlTransactions,
  webViewUrlConsumption,
  webViewUrlProduction,
  webViewUrlNordpool,
  webViewElectricity,
  webViewConsumptionElectricity,
  webViewConsumptionGas,
  webViewGas,
  webViewUrlConsumptionLocationElectricity,
  webViewUrlConsumptionLocationGas,
  webViewUrlProfile,
  webViewUrlDiscountsAndLoyalty,
  webViewUrlSettings,
  webViewUrlOrderFirstPaymentCard,
  webViewUrlFuelCampaign,
];
