/*
 * Assembles the shop server and a separate payment server over one database and one shared
 * context, then optionally starts them listening. Options are merged over the environment's
 * settings, the database is opened and seeded if needed, and the context built from these is
 * handed to the route groups. Tests can stop after the build step and inject requests; a real
 * start also binds the ports and corrects the public addresses. Closing stops both servers before
 * the database.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { resolve } from 'node:path';
import { loadEnvironment, readSettings, type StandInSettings } from './config/settings';
import { isSeeded, openDatabase } from './db/database';
import { seedDatabase } from './seed/seed_database';
import { CatalogueStore } from './domain/catalogue_store';
import { SecretStore } from './security/secret_store';
import { TokenSigner } from './security/token_signer';
import { PublicAddresses } from './web/public_addresses';
import { Recorders } from './dev/recorders';
import { DelayRules } from './dev/delay_rules';
import { FaultRules } from './dev/fault_rules';
import { SignInThrottles } from './security/sign_in_throttles';
import type { StandInContext } from './app_context';
import { loggerOptions } from './http/logging';
import { connectionLimits, fastifyConnectionOptions } from './http/connection_limits';
import { registerErrorHandler } from './http/error_handler';
import { registerJsonBodyParser } from './http/json_body';
import { registerCompression } from './http/compression';
import { registerApi } from './api/api_plugin';
import { registerMediaRoutes } from './media/media_routes';
import { registerStaticSite } from './web/static_site';
import { registerSecurityHeaders } from './web/security_headers';
import { registerCors } from './web/cors';
import { fastifyTrustProxy } from './config/trust_proxy';
import { registerDelayHook } from './dev/delay_hook';
import { registerDevRoutes } from './dev/dev_routes';
import { registerAddressServices } from './address/address_routes';
import { registerRees46Routes } from './rees46/rees46_routes';
import { registerCollectorRoutes } from './collector/collector_routes';
import { registerCrashReportRoutes } from './crash_reports/crash_report_routes';
import { buildPaymentProvider } from './payment/payment_provider';
import { registerPaymentCallback } from './payment/payment_callback';
import { registerPaymentReturnPage } from './payment/payment_return';

/**
 * A field left undefined falls back to the value read from the environment.
 */
export interface StandInOptions {
  host?: string;
  port?: number;
  paymentPort?: number;
  dataDir?: string;
  seedProducts?: number;
  distDir?: string;
  logger?: boolean;
  /** Reseed even when the data dir holds a seeded database. */
  fresh?: boolean;
  devEndpoints?: boolean;
  /** How long a client may take to send a whole request (20 s unless given). */
  requestTimeoutMs?: number;
  /** Where log lines go instead of standard output (implies `logger`). */
  logStream?: { write(line: string): void };
  /** Overrides TOVLA_PUBLIC_URL. */
  publicUrl?: string;
  /** Overrides TOVLA_ALLOWED_ORIGINS. */
  allowedOrigins?: readonly string[];
  /** Overrides TOVLA_TRUST_PROXY. */
  trustProxy?: StandInSettings['trustProxy'];
}

export interface StandIn {
  /** The app and API origin, such as "http://127.0.0.1:8080". */
  readonly url: string;
  /** The payment provider's origin. */
  readonly paymentUrl: string;
  readonly context: StandInContext;
  close(): Promise<void>;
}

export interface BuiltStandIn {
  /** The shop's server: app, API and the outside services' stand-ins; use `inject()` in tests. */
  readonly app: FastifyInstance;
  /** The payment provider, meant for its own loopback origin. */
  readonly payment: FastifyInstance;
  readonly context: StandInContext;
  close(): Promise<void>;
}

/**
 * The ?? operator replaces only null and undefined, so port 0 and fresh: false are kept as given.
 * Directory options are made absolute against the working directory.
 */
export function resolveSettings(options: StandInOptions = {}): StandInSettings {
  const base = readSettings(loadEnvironment());
  return {
    ...base,
    host: options.host ?? base.host,
    port: options.port ?? base.port,
    paymentPort: options.paymentPort ?? base.paymentPort,
    dataDir: options.dataDir ? resolve(options.dataDir) : base.dataDir,
    seedProducts: options.seedProducts ?? base.seedProducts,
    distDir: options.distDir ? resolve(options.distDir) : base.distDir,
    fresh: options.fresh ?? base.fresh,
    devEndpoints: options.devEndpoints ?? base.devEndpoints,
    publicUrl: options.publicUrl ?? base.publicUrl,
    allowedOrigins: options.allowedOrigins ?? base.allowedOrigins,
    trustProxy: options.trustProxy ?? base.trustProxy,
  };
}

/** Builds both servers over one database without listening: tests call `inject()` on them. */
export async function buildStandIn(options: StandInOptions = {}): Promise<BuiltStandIn> {
  const settings = resolveSettings(options);
  const db = openDatabase(settings.dataDir);
  // A database already seeded for the wanted number of products is reused with its orders and
  // customers, unless a fresh one is asked for.
  if (settings.fresh || !isSeeded(db, settings.seedProducts))
    seedDatabase(db, settings.seedProducts, settings.demoPassword);

  // These origins are provisional. With port 0 they end in ":0" until startStandIn puts in the
  // addresses actually bound.
  const addresses = new PublicAddresses(
    `http://${settings.host}:${settings.port}`,
    `http://${settings.host}:${settings.paymentPort}`,
    settings.publicUrl,
    settings.publicPaymentUrl,
  );
  const secrets = new SecretStore(settings.dataDir, settings.tokenSecret);
  const catalogue = new CatalogueStore(db, addresses);
  const recorders = new Recorders(settings.devEndpoints);
  const delays = new DelayRules();
  const faults = new FaultRules();
  const throttles = new SignInThrottles();
  // Both servers and the route groups share this one object, so a throttle cleared or a rule set
  // through it takes effect everywhere.
  const context: StandInContext = {
    settings,
    db,
    addresses,
    catalogue,
    secrets,
    tokens: new TokenSigner(secrets.key('access-token'), settings.tokenTtlSeconds),
    recorders,
    delays,
    faults,
    throttles,
    clock: () => new Date(),
    // Resets in place: the routes already hold this database and these stores, so they are emptied
    // rather than replaced. State kept outside the tables is cleared too, or old recordings, rules
    // and throttle counts would outlive the data they refer to.
    reseed() {
      seedDatabase(db, settings.seedProducts, settings.demoPassword);
      catalogue.invalidate();
      recorders.clearAll();
      delays.clear();
      faults.clear();
      throttles.clear();
    },
  };

  // An explicit logger value wins, so logger: false stays silent even with a stream; otherwise
  // giving a stream turns logging on.
  const logging = options.logger ?? options.logStream !== undefined;
  const limits = connectionLimits(settings.devEndpoints, options.requestTimeoutMs);
  // Request bodies may be at most 256 × 1024 = 262,144 bytes.
  const app = Fastify({
    logger: loggerOptions(logging, options.logStream),
    bodyLimit: 256 * 1024,
    trustProxy: fastifyTrustProxy(settings.trustProxy),
    ...fastifyConnectionOptions(limits),
  });
  // The error handler, parser and hooks go on the root app before /api is registered. That plugin
  // gets a context of its own, which inherits what its parent has at that moment; a hook added
  // later would miss the API routes.
  registerErrorHandler(app);
  registerJsonBodyParser(app);
  registerCors(app, settings.allowedOrigins);
  // The payment origin is passed as a function because it can change after this call, when the
  // servers start listening.
  registerSecurityHeaders(
    app,
    { mediaOrigins: settings.mediaOrigins, serviceOrigins: settings.serviceOrigins },
    () => addresses.customerPaymentOrigin,
  );
  registerCompression(app);
  if (settings.devEndpoints) registerDelayHook(app, delays, faults);
  // Paths inside gain the prefix, so a route declared as /orders answers at /api/orders.
  await app.register(async (api) => registerApi(api, context), { prefix: '/api' });
  registerPaymentCallback(app, context);
  registerPaymentReturnPage(app);
  registerAddressServices(app, context);
  registerRees46Routes(app, context);
  registerCollectorRoutes(app, context);
  registerCrashReportRoutes(app, context);
  registerMediaRoutes(app, context);
  if (settings.devEndpoints) registerDevRoutes(app, context);
  await registerStaticSite(app, settings.distDir);

  const payment = await buildPaymentProvider(context, logging, options.logStream, limits);

  return {
    app,
    payment,
    context,
    // Waits for both servers even if one fails to close, and only then closes the database, which
    // requests still finishing may need.
    async close() {
      await Promise.allSettled([app.close(), payment.close()]);
      db.close();
    },
  };
}

/** Starts the stand-in on loopback ports (0 picks free ones) and returns where it listens. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const built = await buildStandIn(options);
  const { settings, addresses } = built.context;
  try {
    // If either port cannot be bound, the catch below closes both servers and the database, so a
    // failed start leaves no payment server running.
    const paymentAddress = await built.payment.listen({ host: settings.host, port: settings.paymentPort });
    const appAddress = await built.app.listen({ host: settings.host, port: settings.port });
    // The bound addresses replace the provisional ones, which matters when port 0 let the system
    // choose. The catalogue was built with those addresses, so it is invalidated after the change.
    addresses.appOrigin = appAddress;
    addresses.paymentOrigin = paymentAddress;
    built.context.catalogue.invalidate();
  } catch (error) {
    await built.close();
    throw error;
  }
  return {
    url: addresses.appOrigin,
    paymentUrl: addresses.paymentOrigin,
    context: built.context,
    close: () => built.close(),
  };
}
