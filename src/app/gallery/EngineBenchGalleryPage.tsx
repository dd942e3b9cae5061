/*
 * Puts a benchmark function on the global object while the page is mounted, so that it is driven
 * by a call and not by a button. A run downloads a zip, installs the database found in it into a
 * new store, times searches on the opened library and closes that library. The status text follows
 * these steps and ends with the median time and the result count, which the caller also gets as
 * the returned figure.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { files, joinPath } from '../../platform/files';
import { PackageStore } from '../../platform/engine';
import { timeWarmSearches, type WarmSearchFigure } from '../../platform/engine/benchWorkload';
import { extractPackageDatabase } from '../../platform/engine/packageArchive';
import { sha256Hex } from '../../platform/engine/sha256';
import { themeProvider } from '../../theme';

/** What the browser benchmark calls: installs the package at `url` and times warm colour searches. */
export interface EngineBenchHooks {
  run(url: string, packageId: string): Promise<WarmSearchFigure>;
}

/**
 * Kept outside the component so that a remount does not start again at 1. The first run installs
 * into engine-bench-1 and the second into engine-bench-2, so runs of one page load share no
 * directory.
 */
let runs = 0;

/**
 * The engine's warm colour search in the browser, for the engine benchmark: the same searches as
 * `npm run bench:engine` on a package the test hands over, installed into the page's own files.
 */
export function EngineBenchGalleryPage() {
  const [status, setStatus] = useState('Waiting for a package');
  const { colors } = themeProvider;

  useEffect(() => {
    const hooks: EngineBenchHooks = {
      async run(url, packageId) {
        setStatus('Installing the package');
        const response = await fetch(url);
        // fetch resolves on an HTTP error such as 404 too; without this check the error body would
        // be unpacked as a package.
        if (!response.ok) throw new Error(`The package could not be fetched (${response.status})`);
        const zip = new Uint8Array(await response.arrayBuffer());
        const store = new PackageStore({
          directory: joinPath(files.documentDirectory, `engine-bench-${++runs}`),
        });
        // Hash and size are taken from the whole zip, while the data handed over is the database
        // extracted from it.
        const { library } = await store.install(packageId, extractPackageDatabase(zip), {
          sha256: sha256Hex(zip),
          size: zip.length,
        });
        try {
          setStatus('Searching');
          const figure = await timeWarmSearches(
            (request) => library.search(request),
            () => performance.now(),
          );
          setStatus(
            `${library.info.productCount.toLocaleString('en')} products: warm search ` +
              `${figure.median.toFixed(3)} ms (median), ${figure.results} results a search`,
          );
          return figure;
        } finally {
          // Runs after a failed search as well, and is awaited so that the caller's promise
          // settles only once the library is closed.
          await library.close();
        }
      },
    };
    (globalThis as { __engineBench?: EngineBenchHooks }).__engineBench = hooks;
    return () => {
      delete (globalThis as { __engineBench?: EngineBenchHooks }).__engineBench;
    };
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: colors.primary.background }]}>
      <Text testID="engine-bench-status" style={[styles.text, { color: colors.primary.content }]}>
        {status}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, justifyContent: 'center' },
  text: { fontSize: 17, lineHeight: 24 },
});
