// Build settings of the export under test, changed for one page: the settings are inlined in the main bundle,
// so a scenario that needs another build (English and Dutch offered) gets the bundle with them as that build has
// them, without a second export.

/**
 * Serves the page's scripts with `settings` added to the build configuration, as an export made with those
 * environment values would hold them. Call before the first `page.goto`.
 */
export async function withBuildSettings(page, settings) {
  const entries = Object.entries(settings);
  const plain = entries.map(([key, value]) => `"${key}":"${value}",`).join('');
  const escaped = entries.map(([key, value]) => `\\"${key}\\":\\"${value}\\",`).join('');
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const response = await route.fetch();
    const text = await response.text();
    const changed = text
      .replace('"buildConfiguration":{', `"buildConfiguration":{${plain}`)
      .replace('\\"buildConfiguration\\":{', `\\"buildConfiguration\\":{${escaped}`);
    await route.fulfill({ response, body: changed });
  });
}

/** The build that offers English and Dutch besides French. */
export const multiLanguage = (page) => withBuildSettings(page, { MULTI_LANGUAGE: 'true' });
