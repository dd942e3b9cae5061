/*
 * Draws the top band of a share picture and tells the caller when its logo no longer needs waiting
 * for. The look, meaning logo, background and text colour, is worked out on each render from the
 * edition, the subscription's theme and useAppTheme. The standard band has a fixed size and draws
 * at once, while the Brennor band first measures a remote logo and draws nothing until the size is
 * known or has failed.
 */
import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { contrastingHex } from '../../../components/utils';
import { CurrentUser } from '../../../data/account/CurrentUser';
import { capture } from '../../../platform/capture';
import { frameEdition } from './frameEdition';
import { brennorHeaderLook, headerLook, type FrameLogo } from './shareImageLook';

export interface ShareAsImageHeaderProps {
  title: string;
  subTitle: string;
  /** Called once the logo has loaded, or failed to: the picture never waits on a broken image. */
  onLoad?: () => void;
  /**
   * Passed on as `=== true`, so leaving it out is the same as false.
   */
  useAppTheme?: boolean;
}

/**
 * A remote logo needs the `{ uri }` form that Image expects; any other logo already carries a
 * usable source.
 */
const logoSource = (logo: FrameLogo) => (logo.kind === 'remote' ? { uri: logo.uri } : logo.source);

/** The header band of every share picture: logo, title and sub-title. */
export const ShareAsImageHeader = memo(function ShareAsImageHeader(props: ShareAsImageHeaderProps) {
  const edition = frameEdition();
  if (edition.isBrennor) return <BrennorShareAsImageHeader {...props} />;
  // The arrow function hands contrastingHex the colour alone, so no further argument from
  // headerLook can land in its options.
  const look = headerLook(
    edition,
    CurrentUser.active_subscription?.theme,
    props.useAppTheme === true,
    (hex) => contrastingHex(hex),
  );
  return (
    <View style={[styles.band, { backgroundColor: look.background }]} testID="share-image-header">
      <View style={styles.logoArea}>
        <Image
          source={logoSource(look.logo)}
          resizeMode="contain"
          style={styles.fill}
          // A failed load ends the wait as well; a second report of the same load changes nothing.
          onLoadEnd={props.onLoad}
          onError={props.onLoad}
          testID="share-image-logo"
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: look.text }]}>{props.title}</Text>
        <Text style={[styles.subTitle, { color: look.text }]}>{props.subTitle}</Text>
      </View>
    </View>
  );
});

/** The Brennor edition's header: a logo band sized by the logo's aspect, the texts below it. */
export const BrennorShareAsImageHeader = memo(function BrennorShareAsImageHeader(
  props: ShareAsImageHeaderProps,
) {
  const look = brennorHeaderLook(
    frameEdition(),
    CurrentUser.active_subscription?.theme,
    props.useAppTheme === true,
    (hex) => contrastingHex(hex),
  );
  // Kept as a string because the effect below depends on it: strings compare by value, so a new
  // look object on each render does not start another measurement.
  const remote = look.logo.kind === 'remote' ? look.logo.uri : null;
  // Width divided by height, with two special values: null means not measured yet and 0 means the
  // measurement failed. A logo that is not remote is taken as square and needs no measuring.
  const [aspect, setAspect] = useState<number | null>(remote ? null : 1);
  const { onLoad } = props;

  useEffect(() => {
    if (!remote) return;
    let live = true;
    // Success does not report, because the Image mounted afterwards does so when it has loaded.
    // After a failure no Image is mounted, so onLoad has to be called here or the caller would go
    // on waiting.
    capture.imageSize(remote).then(
      ({ width, height }) => live && setAspect(width / height),
      () => {
        // Without its size the logo is left out; the picture goes on without it.
        if (!live) return;
        setAspect(0);
        onLoad?.();
      },
    );
    // Stops a late answer for an earlier logo, or after unmounting, from changing the aspect or
    // reporting.
    return () => {
      live = false;
    };
  }, [remote, onLoad]);

  // Stands after all hooks, so their order is the same on every render.
  if (aspect === null) return null;
  // The logo is 50 high and as wide as its aspect asks: 200 by 80 pixels gives 2.5 and a width of
  // 125. An aspect of 0 leaves only the texts.
  return (
    <View style={[styles.brennor, { backgroundColor: look.background }]} testID="share-image-header">
      {aspect > 0 ? (
        <View style={{ height: 50, width: 50 * aspect }}>
          <Image
            source={logoSource(look.logo)}
            resizeMode="contain"
            style={styles.fill}
            onLoadEnd={onLoad}
            onError={onLoad}
            testID="share-image-logo"
          />
        </View>
      ) : null}
      <View style={styles.brennorTexts}>
        <Text style={[styles.title, { color: look.text }]}>{props.title}</Text>
        <Text style={[styles.subTitle, { color: look.text }]}>{props.subTitle}</Text>
      </View>
    </View>
  );
});

/**
 * The band's height of 100 less 4 points of padding above and below leaves a logo area of 92 by
 * 92, in which `contain` fits the logo uncropped.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    height: 100,
    paddingVertical: 4,
    paddingHorizontal: 12,
  },
  logoArea: { height: '100%', aspectRatio: 1 },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, padding: 12, justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600', marginVertical: 2 },
  subTitle: { fontSize: 12, fontWeight: '300', marginVertical: 2 },
  brennor: { alignSelf: 'stretch', paddingVertical: 4, paddingHorizontal: 12 },
  brennorTexts: { padding: 12, alignItems: 'flex-start' },
});
