// The per-number datasets (balance, packages, plans, services, spending and others), the data
// actions and the roaming information. Scenes subscribe to a dataset and call its download.
import { XCompile } from '../../framework/errors';
import { TestHook } from '../../framework/TestHook';
import { AppController } from '../controllers/AppController';
import { AuthController } from '../session/AuthController';
import { Accounts } from '../session/Accounts';
import { Userdata, type BalanceRecord, type DataRecord, type FullInfoRecord, type PackagesRecord } from '../session/Userdata';
import { DataActions } from './actions';
import { downloadGetData } from './balanceData';
import { DataSetController, type DatasetDownload } from './DataSetController';
import { Datasets, type OtherPlansRecord, type PlansRecord } from './datasets';
import { DATASET_NAMES, Hub, type DatasetName } from './hub';
import { Peers, type CallerPeer } from './peers';
import { Refresh } from './refresh';
import { Roaming } from './roaming';

/** The enabled services, with the available ones attached (not stored with them). */
export type ServicesList = DataRecord[] & { available?: DataRecord[] | null };

/**
 * Ties each dataset name to the type its controller hands out. create and _instance index it with
 * the name, so a name in DatasetName that has no entry here does not compile.
 */
export interface DatasetTypes {
  balance: BalanceRecord;
  packages: PackagesRecord;
  services: ServicesList;
  fullinfo: FullInfoRecord;
  plans: PlansRecord;
  otherPlans: OtherPlansRecord;
  allServices: { sms: DataRecord[]; web: DataRecord[] };
  suspiciousInfo: DataRecord;
  topups: DataRecord[];
  cashbacks: DataRecord[];
  favourites: { favourites: unknown[]; next_numbers: unknown };
}

/**
 * Attaches the available services to a shallow copy, so the array that Userdata handed over gains
 * no extra property. A value that is not an array, such as null, goes through unchanged, and
 * DataSetController.getData then sees an empty cache and starts the download.
 */
function servicesWithAvailable(number: string): ServicesList | null {
  const list = Userdata.getServices(number);
  if (!Array.isArray(list)) return list;
  const copy = [...list] as ServicesList;
  // Not enumerable, so Object.keys and for...in over the list meet services only. The property
  // belongs to this one array: a spread or slice of the list comes out without it.
  Object.defineProperty(copy, 'available', {
    value: Userdata.getAvailableServices(number),
    enumerable: false,
    writable: true,
    configurable: true,
  });
  return copy;
}

/**
 * Registers the controller under name@number, for instance balance@9001234567. _instance looks it
 * up by a tag built the same way, so the two forms must change together. If the tag already
 * exists, the functions passed here are ignored.
 */
function create<N extends DatasetName>(
  name: N,
  number: string,
  getData: () => DatasetTypes[N] | null | undefined,
  download: DatasetDownload,
): DataSetController<DatasetTypes[N]> {
  return DataSetController.createController<DatasetTypes[N]>(`${name}@${number}`, {
    getData,
    download,
    // Asked anew each time an answer arrives and each time a retry is due, not once at creation.
    // When it turns false, subscribers are no longer told and a waiting retry is dropped.
    canUpdate: () => Accounts.present(number),
  });
}

/**
 * Turns each dataset name into the name of its initialiser: balance becomes _balanceInit. The keys
 * are optional because _instance builds the name as text at run time and has to check that the
 * method exists.
 */
type Initialisers = { [N in DatasetName as `_${N}Init`]?: (number: string) => DataSetController<DatasetTypes[N]> };

export class DataController {
  static readonly datasetNames = DATASET_NAMES;

  // ---- Dataset accessors ----
  static balance(number?: string | null): DataSetController<BalanceRecord> {
    // Finding or building the balance controller sends no request. That waits for getData on an
    // empty cache or for downloadData.
    return DataController._instance(number, 'balance');
  }
  static packages(number?: string | null): DataSetController<PackagesRecord> {
    return DataController._instance(number, 'packages');
  }
  static services(number?: string | null): DataSetController<ServicesList> {
    return DataController._instance(number, 'services');
  }
  static fullinfo(number?: string | null): DataSetController<FullInfoRecord> {
    return DataController._instance(number, 'fullinfo');
  }
  static plans(number?: string | null): DataSetController<PlansRecord> {
    return DataController._instance(number, 'plans');
  }
  static otherPlans(number?: string | null): DataSetController<OtherPlansRecord> {
    return DataController._instance(number, 'otherPlans');
  }
  static allServices(number?: string | null): DataSetController<DatasetTypes['allServices']> {
    return DataController._instance(number, 'allServices');
  }
  static suspiciousInfo(number?: string | null): DataSetController<DataRecord> {
    return DataController._instance(number, 'suspiciousInfo');
  }
  static topups(number?: string | null): DataSetController<DataRecord[]> {
    return DataController._instance(number, 'topups');
  }
  static cashbacks(number?: string | null): DataSetController<DataRecord[]> {
    return DataController._instance(number, 'cashbacks');
  }
  static favourites(number?: string | null): DataSetController<DatasetTypes['favourites']> {
    return DataController._instance(number, 'favourites');
  }

  /**
   * Finds the controller by its tag, or lets the matching initialiser build it on first use, so
   * callers with the same name and number share one loading state and one list of subscribers.
   */
  static _instance<N extends DatasetName>(number: string | null | undefined, name: N): DataSetController<DatasetTypes[N]> {
    // An empty text is no number: it means the number in use, like an absent one.
    const target = number || Accounts.getUsed() || '';
    // The number is settled at this moment. With 9001234567 in use, balance() and
    // balance('9001234567') give the same controller, but one obtained without a number does not
    // follow a later change of the number in use: the caller has to ask again.
    const tag = `${name}@${target}`;
    const existing = DataSetController.getContoller<DatasetTypes[N]>(tag);
    if (existing) return existing;
    const init = (DataController as unknown as Initialisers)[`_${name}Init` as keyof Initialisers] as
      | ((number: string) => DataSetController<DatasetTypes[N]>)
      | undefined;
    if (typeof init !== 'function') throw new XCompile(`DataController must have _${name}Init method`);
    // The initialiser is called detached from the class, so it must not use `this`. Its return
    // value is ignored: it has to register under exactly the tag above, because the non-null
    // assertion on the next read checks nothing at run time.
    init(target);
    return DataSetController.getContoller<DatasetTypes[N]>(tag)!;
  }

  // ---- Initialisers ----
  static _balanceInit(number: string) {
    // Balance and packages both download through downloadGetData and differ in its flag, false
    // here and true for packages. They are still two controllers, each with its own loading state
    // and retry.
    return create('balance', number, () => Userdata.getBalance(number), () => downloadGetData(number, false));
  }
  static _packagesInit(number: string) {
    return create('packages', number, () => Userdata.getPackages(number), () => downloadGetData(number, true));
  }
  static _servicesInit(number: string) {
    // Each read builds a new array through servicesWithAvailable, so two reads are never the same
    // reference even when nothing changed. Compare contents, not identity.
    return create('services', number, () => servicesWithAvailable(number), Datasets.services(number));
  }
  static _fullinfoInit(number: string) {
    return create('fullinfo', number, () => Userdata.getFullinfo(number), Datasets.fullinfo(number));
  }
  static _plansInit(number: string) {
    // The cast only satisfies the compiler; the shape of the stored plans is not checked here.
    return create('plans', number, () => Userdata.getPlans(number) as PlansRecord | null, Datasets.plans(number));
  }
  static _otherPlansInit(number: string) {
    return create(
      'otherPlans',
      number,
      () => Userdata.getOtherPlans(number) as OtherPlansRecord | null,
      Datasets.otherPlans(number),
    );
  }
  static _allServicesInit(number: string) {
    return create('allServices', number, () => Userdata.getAllServices(number), Datasets.allServices(number));
  }
  static _suspiciousInfoInit(number: string) {
    return create('suspiciousInfo', number, () => Userdata.getSuspiciousInfo(number), Datasets.suspiciousInfo(number));
  }
  static _topupsInit(number: string) {
    return create('topups', number, () => Userdata.getTopups(number), Datasets.topups(number));
  }
  static _cashbacksInit(number: string) {
    return create('cashbacks', number, () => Userdata.getCashbackHistory(number), Datasets.cashbacks(number));
  }
  static _favouritesInit(number: string) {
    return create(
      'favourites',
      number,
      () => Userdata.getFavourites(number) as DatasetTypes['favourites'] | null,
      Datasets.favourites(number),
    );
  }

  // ---- Services of the module ----
  /** The calling controller registers itself here when its module loads. */
  static setCallerController(caller: CallerPeer | null): void {
    Peers.setCaller(caller);
  }

  /**
   * These aliases copy the function references once, while the class is being set up. Replacing a
   * function on Datasets later does not change the one here, and a call through DataController has
   * DataController as its `this`. The same holds for the action, roaming and refresh aliases
   * below.
   */
  static getCPARequestID = Datasets.getCPARequestID;
  static getPlansForOrder = Datasets.getPlansForOrder;
  static canVlnPlans = Datasets.canVlnPlans;
  static loadFullinfoTerm = Datasets.loadFullinfoTerm;
  static getCashbackHistoryMore = Datasets.getCashbackHistoryMore;

  // ---- Data actions ----
  static changePlan = DataActions.changePlan;
  static openPlanChoice = DataActions.openPlanChoice;
  static openOrderSIM = DataActions.openOrderSIM;
  static orderInfo = DataActions.orderInfo;
  static orderInfoRegion = DataActions.orderInfoRegion;
  static makeOrder = DataActions.makeOrder;
  static saveFavourites = DataActions.saveFavourites;
  static enableService = DataActions.enableService;
  static enablePackages = DataActions.enablePackages;
  static disableService = DataActions.disableService;
  static sendInfo = DataActions.sendInfo;
  static getContract = DataActions.getContract;
  static sendContract = DataActions.sendContract;
  static orderConfirm = DataActions.orderConfirm;
  static deliverySubscribe = DataActions.deliverySubscribe;
  static changeNumber = DataActions.changeNumber;
  static getFreeNumbers = DataActions.getFreeNumbers;
  static removeOrderStatus = DataActions.removeOrderStatus;
  static updateOrderStatuses = DataActions.updateOrderStatuses;
  static changeWifi = DataActions.changeWifi;
  static wifiStatus = DataActions.wifiStatus;

  // ---- Roaming ----
  static getRoamingInfo = Roaming.getRoamingInfo;
  static getRoamingDefaultInfo = Roaming.getRoamingDefaultInfo;
  static updateTopCountries = Roaming.updateTopCountries;
  static enableRoamingPackage = Roaming.enableRoamingPackage;

  // ---- Refresh after a payment or a plan change ----
  static refreshAfterPayment = Refresh.afterPayment;
  static refreshAfterPlanChange = Refresh.afterPlanChange;
  static updateData = Refresh.updateData;

  /** Puts this controller on the controllers that reach it without loading this module. */
  static installOn(target: object | null | undefined): void {
    // An absent target is skipped without an error. A neighbour class that is not initialised yet
    // throws earlier, where it is named as the argument, and so never reaches this check.
    if (target) (target as { DataController?: typeof DataController }).DataController = DataController;
  }
}

// Lets code that knows only the hub reach the datasets without importing this module. Mind the
// order: the accessor takes the name first, _instance the number first.
Hub.setAccessor((name, number) => DataController._instance(number, name) as DataSetController<unknown>);
// Browser tests start a download the way a scene does (development and test builds only).
TestHook.expose('downloadDataset', (name: DatasetName, number?: string) => {
  // An unknown name is ignored instead of making _instance throw. The forced call cuts short a
  // waiting retry, but starts no second request while one is under way.
  if (DATASET_NAMES.includes(name)) DataController._instance(number, name).downloadData(undefined, true);
});
/** The tags of the datasets whose download is under way: a page drawn from them is still to change. */
TestHook.expose('downloadingDatasets', () =>
  [...DataSetController._controllers.values()].filter((dataset) => dataset.loading === 'loading').map((dataset) => dataset._tag),
);
// Only the stored data goes. The controllers of the number stay in the registry, and their
// canUpdate keeps a late answer from the subscribers once Accounts no longer has the number.
Accounts.removeSubscribe((number) => Userdata.clear(number));
DataSetController._loggingEnabled = true;
// Starts with an empty registry. A controller created before this line can no longer be found by
// its tag, and the next lookup builds another, so this must run before the first call of
// _instance.
DataSetController._controllers = new Map();
function installOnNeighbours(): void {
  DataController.installOn(AppController);
  DataController.installOn(AuthController);
}
// In a load cycle a neighbour's class may not be initialised yet; then it is done right after.
try {
  // If the first installation succeeds and the second throws, the microtask repeats both. That is
  // harmless, because installing only assigns the same class again.
  installOnNeighbours();
} catch {
  // A microtask runs after the synchronous loading under way has finished, when the neighbour
  // classes have been set up.
  queueMicrotask(installOnNeighbours);
}
