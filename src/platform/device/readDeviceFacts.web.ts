import { AppInfo } from '../appInfo';
import { readableVersion, type DeviceFacts } from './DeviceFacts';

interface BrowserNavigator {
  userAgent?: string;
  vendor?: string;
  userAgentData?: { platform?: string };
}

/** The system a browser's user agent names, and its version where the agent gives one. */
function systemOf(agent: string, platform: string | undefined): { name: string; version: string } {
  const patterns: [string, RegExp][] = [
    ['Android', /Android ([\d.]+)/],
    ['iOS', /OS ([\d_]+) like Mac OS X/],
    ['Windows', /Windows NT ([\d.]+)/],
    ['macOS', /Mac OS X ([\d_]+)/],
    ['Linux', /Linux()/],
  ];
  for (const [name, pattern] of patterns) {
    const match = pattern.exec(agent);
    if (match) return { name, version: (match[1] ?? '').replace(/_/g, '.') };
  }
  return { name: platform || 'web', version: '' };
}

/** The browser's word on the system it runs on; the app's own facts from the build. */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const nav = ((globalThis as { navigator?: BrowserNavigator }).navigator ?? {}) as BrowserNavigator;
  const agent = nav.userAgent ?? '';
  const system = systemOf(agent, nav.userAgentData?.platform);
  const browser = /(Edg|Chrome|Firefox|Safari)\/([\d.]+)/.exec(agent);
  const info = AppInfo.info;
  return {
    applicationName: 'Lumeno',
    applicationId: info.package_name || 'lumeno-web',
    systemName: system.name,
    systemVersion: system.version,
    manufacturer: nav.vendor || 'unknown',
    model: browser ? `${browser[1]} ${browser[2]}` : 'browser',
    readableVersion: readableVersion(info.appVersion, info.appBuild),
  };
}
