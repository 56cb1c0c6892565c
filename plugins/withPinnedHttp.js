// Hands the pinned server's address and certificate fingerprint from the
// app's settings (`extra`) to the native pinning client (modules/pinned-http),
// as meta-data of the application element: the client is in place before any
// JavaScript runs. Without a usable pair no entry is written; the device then
// refuses every request. Values are never printed, only setting names.
const { AndroidConfig, WarningAggregator, withAndroidManifest } = require('expo/config-plugins');

const { addMetaDataItemToMainApplication, getMainApplicationOrThrow, removeMetaDataItemFromMainApplication } =
  AndroidConfig.Manifest;

// The names the native listener reads.
const META = {
  host: 'edu.zel.kelm.pinned_http.HOST',
  port: 'edu.zel.kelm.pinned_http.PORT',
  certSha256: 'edu.zel.kelm.pinned_http.CERT_SHA256',
};

const PIN_FORM = /^[0-9A-F]{2}( [0-9A-F]{2}){31}$/;

/**
 * The meta-data values for the settings `extra`, or the reason (naming only
 * settings) why there are none: the base address must be an absolute https
 * address and the fingerprint in the app's 95-character form.
 */
function pinnedHttpMetaData(extra) {
  const base = extra?.apiBaseUrl;
  const pin = extra?.certSha256;
  let url = null;
  try {
    url = typeof base === 'string' ? new URL(base) : null;
  } catch {
    url = null;
  }
  if (!url || url.protocol !== 'https:' || url.hostname === '' || url.username !== '' || url.password !== '') {
    return { values: null, reason: 'apiBaseUrl is not an absolute https address' };
  }
  if (typeof pin !== 'string' || !PIN_FORM.test(pin)) {
    return { values: null, reason: 'certSha256 is missing or malformed' };
  }
  return {
    values: {
      [META.host]: url.hostname.replace(/^\[|\]$/g, ''),
      [META.port]: url.port === '' ? '443' : url.port,
      [META.certSha256]: pin,
    },
    reason: null,
  };
}

function withPinnedHttp(config) {
  return withAndroidManifest(config, (cfg) => {
    const app = getMainApplicationOrThrow(cfg.modResults);
    const { values, reason } = pinnedHttpMetaData(cfg.extra);
    for (const name of Object.values(META)) removeMetaDataItemFromMainApplication(app, name);
    if (values) {
      for (const [name, value] of Object.entries(values)) addMetaDataItemToMainApplication(app, name, value, 'value');
    } else {
      WarningAggregator.addWarningAndroid(
        'withPinnedHttp',
        `Setting ${reason}: this build carries no certificate pin and will refuse every request (README.md, "A phone or an emulator on the stand-in").`,
      );
    }
    return cfg;
  });
}

module.exports = withPinnedHttp;
module.exports.pinnedHttpMetaData = pinnedHttpMetaData;
module.exports.PINNED_HTTP_META = META;
