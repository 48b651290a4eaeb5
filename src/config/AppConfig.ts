import type { Theme } from "@mui/material/styles";
import type { DrawerHeader, RouteEntry } from "./PageConfig";
import type { RecordFields } from "./RecordFields";
import { once } from "./once";
import { dashboardRoute, drawerHeader, routeEntries } from "./pageTables";
import * as settings from "./settings";
import { appTheme } from "./themes";

/** The builder service endpoint. */
export class ServiceEndpoint {
  constructor(
    readonly baseAddress: string,
    /** Canonical hyphenated UUID, sent as "a" with every ping and report. */
    readonly appUuid: string,
    /** 8 lower-case hex digits; also the key that signs impression reports, so it is never printed. */
    readonly projectKey: string,
    readonly enabled: boolean,
  ) {}

  toJSON(): object {
    return { baseAddress: this.baseAddress, appUuid: this.appUuid, projectKey: "<redacted>", enabled: this.enabled };
  }

  toString(): string {
    return `ServiceEndpoint(${this.baseAddress}, ${this.appUuid})`;
  }
}

/** One configured interstitial ad unit; the interstitial manager keeps its load state. */
export class InterstitialSlot {
  constructor(readonly adUnitId: string) {}
}

/** One configured banner ad unit; the banner registry keeps its link. */
export class BannerSlot {
  constructor(readonly adUnitId: string) {}
}

/** An analytics provider that the providers start-up sets up (none in this build). */
export interface AnalyticsProvider {
  readonly name: string;
  /** The provider's start step at start-up; true ends the start steps of the providers after it. */
  start(): Promise<boolean>;
  initialise(): Promise<void>;
}

export class ConsentNotice {
  constructor(
    readonly title: string,
    /** UTF-8 text in standard base64; decode with decodeBase64Text before showing it. */
    readonly text: string,
  ) {}
}

export class ErrorReportingInfo {
  constructor(
    /** Decimal digits; the error-reporting user id. */
    readonly buildNumber: string,
    readonly dsn: string,
  ) {}
}

export class PublisherInfo {
  constructor(
    readonly adPublisherId: string,
    readonly privacyPolicyAddress: string,
  ) {}
}

/** Held by the package settings holder; nothing in this build acts on its values. */
export class PackageSettings {
  constructor(
    readonly flag: boolean,
    readonly firstCount: number,
    readonly secondCount: number,
    readonly packageId: string,
    readonly text: string,
  ) {}
}

export class CountsRecord {
  constructor(
    readonly firstCount: number,
    readonly secondCount: number,
    readonly flag: boolean,
  ) {}
}

/** Everything the builder filled in for this app; built once at start-up and never changed. */
export class AppConfig {
  readonly appName!: string;
  readonly appVersion!: string;
  readonly versionCode!: number;
  readonly packageName!: string;
  readonly builderVersion!: string;
  /** In this order: gallery, dashboard, About. */
  readonly routes!: readonly RouteEntry[];
  readonly theme!: Theme;
  readonly drawerHeader!: DrawerHeader;
  readonly interstitialAds!: readonly InterstitialSlot[];
  readonly bannerAds!: readonly BannerSlot[];
  readonly analyticsProviders!: readonly AnalyticsProvider[];
  readonly interstitialMinIntervalMs!: number;
  readonly flagA!: boolean;
  readonly countsRecord!: CountsRecord;
  readonly consentNotice!: ConsentNotice;
  /** The dashboard's route: the initial route, and the key of the dashboard tiles. */
  readonly mainRoute!: string;
  readonly endpoint!: ServiceEndpoint;
  readonly analyticsAndroidKey!: string;
  readonly analyticsIosKey!: string;
  readonly packageSettings!: PackageSettings;
  readonly errorReporting!: ErrorReportingInfo;
  readonly projectId!: string;
  readonly publisher!: PublisherInfo;
  readonly flagB!: boolean;

  constructor(fields: RecordFields<AppConfig>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

const interstitialSlots = once(() => Object.freeze([new InterstitialSlot(settings.interstitialAdUnitId)]));
const bannerSlots = once(() => Object.freeze([new BannerSlot(settings.bannerAdUnitId)]));
const endpoint = once(() => new ServiceEndpoint(settings.endpointBaseAddress, settings.appUuid, settings.projectKey, true));
const noProviders: readonly AnalyticsProvider[] = Object.freeze([]);

/** This build's configuration record, made from the compiled-in settings and tables. */
export function buildAppConfig(): AppConfig {
  return new AppConfig({
    appName: settings.appName,
    appVersion: settings.appVersion,
    versionCode: settings.versionCode,
    packageName: settings.packageName,
    builderVersion: settings.builderVersion,
    routes: routeEntries(),
    theme: appTheme(),
    drawerHeader: drawerHeader(),
    interstitialAds: interstitialSlots(),
    bannerAds: bannerSlots(),
    analyticsProviders: noProviders,
    interstitialMinIntervalMs: 600_000,
    flagA: false,
    countsRecord: new CountsRecord(0, 0, false),
    consentNotice: new ConsentNotice(settings.consentNoticeTitle, settings.consentNoticeTextBase64),
    mainRoute: dashboardRoute,
    endpoint: endpoint(),
    analyticsAndroidKey: settings.analyticsAndroidKey,
    analyticsIosKey: settings.analyticsIosKey,
    packageSettings: new PackageSettings(false, 0, 0, settings.packageName, ""),
    errorReporting: new ErrorReportingInfo(settings.buildNumber, settings.sentryDsn),
    projectId: settings.projectId,
    publisher: new PublisherInfo(settings.adPublisherId, settings.privacyPolicyAddress),
    flagB: true,
  });
}
