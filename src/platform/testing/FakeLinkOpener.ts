import { openableUrl, type LaunchOptions, type LinkOpener } from "../linkOpener";

/** Records every query and launch; answers by the browser's scheme rule unless told otherwise. */
export class FakeLinkOpener implements LinkOpener {
  readonly canLaunchCalls: string[] = [];
  readonly launches: { url: string; options: LaunchOptions | undefined }[] = [];
  /** Overrides the answer of `canLaunch`; an Error is raised instead. */
  canLaunchAnswer: boolean | Error | null = null;
  /** Overrides the answer of `launch`; an Error is raised instead. */
  launchAnswer: boolean | Error | null = null;

  async canLaunch(url: string): Promise<boolean> {
    this.canLaunchCalls.push(url);
    return answer(this.canLaunchAnswer, url);
  }

  async launch(url: string, options?: LaunchOptions): Promise<boolean> {
    this.launches.push({ url, options });
    return answer(this.launchAnswer, url);
  }
}

function answer(override: boolean | Error | null, url: string): boolean {
  if (override instanceof Error) throw override;
  return override ?? openableUrl(url) !== null;
}
