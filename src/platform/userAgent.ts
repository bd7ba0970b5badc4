/** What a user-agent text tells about the device; "" wherever it says nothing. */
export interface UserAgentFacts {
  brand: string;
  manufacturer: string;
  model: string;
  osName: string;
  osVersion: string;
}

/**
 * Base for results that fill in only some fields; it is spread into a new object each time, so
 * callers never share it.
 */
const unknown: UserAgentFacts = {
  brand: '',
  manufacturer: '',
  model: '',
  osName: '',
  osVersion: '',
};

const apple = (model: string, osName: string, osVersion: string): UserAgentFacts => ({
  brand: 'Apple',
  manufacturer: 'Apple',
  model,
  osName,
  osVersion,
});

const dotted = (version: string | undefined) => (version ?? '').replace(/_/g, '.');

/** Best-effort reading of a user-agent text; never throws. */
export function parseUserAgent(userAgent: string): UserAgentFacts {
  // The [^)]* keeps the search for the version inside the parentheses that name the device.
  const ios = /\((iPhone|iPad|iPod)\b[^)]*?\bOS (\d+(?:_\d+)*)/.exec(userAgent);
  if (ios) return apple(ios[1] === 'iPod' ? 'iPod touch' : (ios[1] ?? ''), 'iOS', dotted(ios[2]));

  // Must come before the Linux check, since Android texts contain "Linux" too.
  const android = /\bAndroid (\d+(?:\.\d+)*)(?:; ([^;)]+))?/.exec(userAgent);
  if (android) {
    // The capture runs to the next ";" or ")", so "SM-S911B Build/TP1A.220624.014" is cut down to
    // "SM-S911B".
    const model = (android[2] ?? '').replace(/\s+Build\/.*$/, '').trim();
    // Browsers that trim their user agent report every device as "K".
    return {
      ...unknown,
      model: model === 'K' ? '' : model,
      osName: 'Android',
      osVersion: android[1] ?? '',
    };
  }

  const windows = /\bWindows NT (\d+(?:\.\d+)*)/.exec(userAgent);
  if (windows) return { ...unknown, osName: 'Windows', osVersion: windows[1] ?? '' };

  const mac = /\bMac OS X (\d+(?:[_.]\d+)*)/.exec(userAgent);
  if (mac) return apple('Mac', 'macOS', dotted(mac[1]));

  // The \S+ steps over the architecture: "CrOS x86_64 14541.0.0" gives 14541.0.0.
  const chromeOs = /\bCrOS \S+ (\d+(?:\.\d+)*)/.exec(userAgent);
  if (chromeOs) return { ...unknown, osName: 'Chrome OS', osVersion: chromeOs[1] ?? '' };

  if (/\bLinux\b/.test(userAgent)) return { ...unknown, osName: 'Linux' };
  return { ...unknown };
}
