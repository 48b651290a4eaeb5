/*
 * Installs the browser platform before starting the app on it.
 */
import { main } from "./app/startup";
import { installBrowserPlatform } from "./platform/web/installBrowserPlatform";

installBrowserPlatform();
void main();
