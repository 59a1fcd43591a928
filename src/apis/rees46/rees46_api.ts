import { HttpClient, isHttpError } from '@/data/network/http_client';
import type { Prefs } from '@/data/prefs/prefs';
import type { Customer } from '@/models/customer';
import type { Order } from '@/models/order';
import type { RemoteMessage } from '@/platform/push_messaging';
import { ValuesFormatter } from '@/utils/formatting/values_formatter';
import { Rees46InitReply } from '@/apis/rees46/rees46_init_reply';

const TIMEOUT_MS = 60_000;
/**
 * The visit is opened at the start, which waits for it before the feed: a service that does not
 * answer within this holds the feed no longer, and the run goes on without a visit (a later `init`
 * tries again; tracking calls go out without "seance" meanwhile).
 */
export const VISIT_TIMEOUT_MS = 2_500;
const API_VERSION = '3';
/** Rees46 knows push tokens by this platform name, whatever the device runs. */
const PUSH_TOKEN_PLATFORM = 'android';

export interface Rees46Settings {
  /** The Rees46 API root. */
  readonly baseUrl: string;
  /** The shop's Rees46 identifier, sent as "shop_id" in every request. */
  readonly shopId: string;
  /** The operating system's name as the platform reports it ("android", "ios"). */
  readonly stream: string;
  /** Outside production, dropped failures are printed. */
  readonly diagnosticsEnabled: boolean;
  /** The time-out of the visit's opening; `VISIT_TIMEOUT_MS` unless given. */
  readonly visitTimeoutMs?: number;
}

/** The part of `Prefs` this client uses: the device identifier the service handed out. */
export type Rees46DeviceIdStore = Pick<Prefs, 'getRees46DeviceId' | 'setRees46DeviceId'>;

type Body = Record<string, unknown>;

/** A tracking call within the visit; "/push" unless it names another path. */
interface TrackingCall {
  readonly operation: string;
  readonly path?: string;
  readonly event?: string;
  readonly params: () => Body;
}

/** The client's own HTTP client: the API root, 60 s time-outs unless given, JSON bodies, no interceptors. */
export function createRees46HttpClient(baseUrl: string, timeoutMs = TIMEOUT_MS): HttpClient {
  return new HttpClient({
    baseUrl,
    timeoutMs,
    headers: { 'Content-Type': 'application/json' },
  });
}

/**
 * Reports the customer's behaviour to the Rees46 personalisation service. It opens one visit
 * per run (`init`) and identifies the device by the identifier the service handed out on its
 * first visit. No call ever fails its caller: failures are dropped (and printed outside
 * production). Tracking calls made before a visit was opened go out without "seance".
 */
export class Rees46Api {
  private readonly http: HttpClient;
  private readonly visitHttp: HttpClient;
  private seance: string | undefined;
  private readonly stream: string;
  private opening: Promise<void> | undefined;

  constructor(
    private readonly prefs: Rees46DeviceIdStore,
    private readonly settings: Rees46Settings,
    private readonly print: (...parts: unknown[]) => void = console.warn,
  ) {
    this.http = createRees46HttpClient(settings.baseUrl);
    this.visitHttp = createRees46HttpClient(settings.baseUrl, settings.visitTimeoutMs ?? VISIT_TIMEOUT_MS);
    this.stream = settings.stream;
  }

  /** The identifier of this run's visit; undefined until `init` succeeded. */
  get visitId(): string | undefined {
    return this.seance;
  }

  /** Opens this run's visit; never fails. A visit, once opened, is kept for the run. */
  init(): Promise<void> {
    if (this.seance !== undefined) return Promise.resolve();
    this.opening ??= this.openVisit().finally(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  productViewed(productId: string): Promise<void> {
    return this.track({
      operation: 'productViewed',
      event: 'view',
      params: () => ({ items: [{ id: productId }] }),
    });
  }

  productAddedToCart(productId: string): Promise<void> {
    return this.track({
      operation: 'productAddedToCart',
      event: 'cart',
      params: () => ({ items: [{ id: productId }] }),
    });
  }

  categoryViewed(categoryId: string): Promise<void> {
    return this.track({
      operation: 'categoryViewed',
      event: 'category',
      params: () => ({ category_id: categoryId }),
    });
  }

  searched(query: string): Promise<void> {
    return this.track({ operation: 'searched', event: 'search', params: () => ({ search_query: query }) });
  }

  purchase(order: Order): Promise<void> {
    return this.track({
      operation: 'purchase',
      event: 'purchase',
      params: () => ({
        order_id: String(order.orderId),
        order_price: ValuesFormatter.formatDouble(order.orderTotal),
        items: order.offers.map((offer) => ({
          id: offer.productId,
          price: ValuesFormatter.formatDouble(offer.price),
          amount: offer.quantity,
        })),
      }),
    });
  }

  profileSet(customer: Customer): Promise<void> {
    return this.track({
      operation: 'profileSet',
      path: '/profile/set',
      params: () => ({
        email: customer.email,
        phone: customer.deliveryInfo.phone,
        id: customer.customerId,
        first_name: customer.deliveryInfo.firstName,
        last_name: customer.deliveryInfo.lastName,
      }),
    });
  }

  pushClicked(message: RemoteMessage): Promise<void> {
    return this.attempt('pushClicked', async () => {
      const body: Body = { shop_id: this.settings.shopId };
      const code = message.data['id'];
      const type = message.data['type'];
      if (code !== undefined) body['code'] = code;
      if (type !== undefined) body['type'] = type;
      await this.http.post('/track/clicked', body);
    });
  }

  createPushToken(token: string): Promise<void> {
    return this.attempt('createPushToken', async () => {
      const body: Body = {
        shop_id: this.settings.shopId,
        did: (await this.readDeviceId()) ?? null,
        platform: PUSH_TOKEN_PLATFORM,
        token,
      };
      await this.http.post('/mobile_push_tokens', body);
    });
  }

  private async openVisit(): Promise<void> {
    await this.attempt('init', async () => {
      const storedDeviceId = await this.readDeviceId();
      const params: Record<string, string> = {
        shop_id: this.settings.shopId,
        v: API_VERSION,
        stream: this.stream,
      };
      if (storedDeviceId !== undefined) params['did'] = storedDeviceId;
      const reply = await this.visitHttp.get<unknown>('/init', { params });
      const visit = Rees46InitReply.fromJson(reply.data, storedDeviceId === undefined);
      this.seance = visit.seance;
      if (storedDeviceId === undefined && visit.did !== undefined)
        await this.prefs.setRees46DeviceId(visit.did);
    });
  }

  /**
   * One visit call: "event" when it has one, then "shop_id", "did" and "seance" (left out while
   * no visit is open), then the call's own parameters.
   */
  private track(call: TrackingCall): Promise<void> {
    return this.attempt(call.operation, async () => {
      const body: Body = call.event === undefined ? {} : { event: call.event };
      body['shop_id'] = this.settings.shopId;
      body['did'] = (await this.readDeviceId()) ?? null;
      if (this.seance !== undefined) body['seance'] = this.seance;
      Object.assign(body, call.params());
      await this.http.post(call.path ?? '/push', body);
    });
  }

  private async readDeviceId(): Promise<string | undefined> {
    const stored = await this.prefs.getRees46DeviceId();
    return stored ? stored : undefined;
  }

  private async attempt(operation: string, request: () => Promise<void>): Promise<void> {
    try {
      await request();
    } catch (error) {
      if (this.settings.diagnosticsEnabled)
        this.print(`[Rees46] ${operation} failed:`, describeFailure(error));
    }
  }
}

/** A short text for a dropped failure: never the request itself, which carries the shop's identifier. */
function describeFailure(error: unknown): string {
  if (isHttpError(error)) {
    const status = error.response?.status;
    return status === undefined ? `${error.code}: ${error.message}` : `HTTP ${status}`;
  }
  return error instanceof Error ? error.message : String(error);
}
