/*
 * Lays out the project edition's widgets in sections so that a browser test can see and operate
 * them. Two pieces of page state make the interaction visible: a count of presses on the frame's
 * menu button, and the list of photos that the image section shows. The sample buttons have
 * handlers that do nothing, and the state lasts only as long as the page is mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AccuracyIndicator,
  BigButton,
  CardHeaderText,
  CardItemBottomBorder,
  CardSectionHeader,
  CardText,
  Container,
  ContainerPadding,
  EmailInput,
  ImageSection,
  Input,
  LabeledInput,
  MediumButton,
  PasswordInput,
  PlainButton,
  subtleCardBorder,
  subtleCardItemBG,
  type ImageItem,
} from '../../screens/brushwell/kit';

/**
 * Sample differences for the match indicator, in rising order. They also serve as React keys, so
 * the values must stay distinct.
 */
const DELTAS = [0, 1.5, 3, 4.5, 7];

/** The project edition's widgets on one page, in the edition's frame, for the browser walk. */
export function BrushwellKitGalleryPage() {
  const navigation = useNavigation();
  // The Container carries the title and the menu button, so the navigator's header is hidden. A
  // layout effect does this before the browser paints, which keeps the header from flashing up
  // first.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  // A photo is identified by its URI alone. Adding one appends without looking for duplicates, and
  // removing one filters out every entry with that URI, so a picture added twice disappears from
  // both places at once.
  const [photos, setPhotos] = useState<ImageItem[]>([]);
  // The count is printed in the Cards section, where a test can read that the menu press arrived.
  const [menuPresses, setMenuPresses] = useState(0);
  return (
    <Container
      title="Widget Kit"
      rightMenuOnPress={() => setMenuPresses((count) => count + 1)}
      testID="brushwell-kit-gallery"
    >
      <CardSectionHeader>Cards</CardSectionHeader>
      <ContainerPadding>
        <View style={[styles.card, subtleCardBorder, subtleCardItemBG]}>
          <CardHeaderText>Kitchen walls</CardHeaderText>
          <CardText>Two coats over the primer, satin finish.</CardText>
          <CardText size={14} testID="brushwell-kit-menu-presses">{`Menu presses: ${menuPresses}`}</CardText>
          <CardItemBottomBorder />
        </View>
      </ContainerPadding>
      <CardSectionHeader>Buttons</CardSectionHeader>
      <ContainerPadding>
        <View style={styles.buttons}>
          <BigButton onPress={() => undefined}>Sign Up</BigButton>
          <MediumButton onPress={() => undefined}>Submit</MediumButton>
          <MediumButton loading testID="brushwell-kit-loading">
            Saving
          </MediumButton>
          <PlainButton onPress={() => undefined}>Already have an account? Log in</PlainButton>
        </View>
      </ContainerPadding>
      <CardSectionHeader>Inputs</CardSectionHeader>
      <ContainerPadding>
        <EmailInput placeholder="Email" testID="brushwell-kit-email" />
        <PasswordInput placeholder="Password" testID="brushwell-kit-password" />
        <Input placeholder="Plain field" testID="brushwell-kit-input" />
        <LabeledInput label="Label" placeholder="Living room" testID="brushwell-kit-label" />
        <LabeledInput label="Notes" multiline placeholder="What to remember" testID="brushwell-kit-notes" />
      </ContainerPadding>
      <CardSectionHeader>Photos</CardSectionHeader>
      <ContainerPadding>
        <ImageSection
          images={photos}
          onImage={(picked) => setPhotos((list) => [...list, { source: { uri: picked.uri } }])}
          onRemoveImage={(uri) =>
            setPhotos((list) => list.filter((item) => (item.source as { uri?: string }).uri !== uri))
          }
        />
      </ContainerPadding>
      <CardSectionHeader>Match quality</CardSectionHeader>
      {DELTAS.map((deltaE) => (
        <ContainerPadding key={deltaE}>
          <CardText size={14}>{`ΔE ${deltaE}`}</CardText>
          <AccuracyIndicator deltaE={deltaE} />
        </ContainerPadding>
      ))}
    </Container>
  );
}

/**
 * The hidden overflow clips a card's children, such as the bottom border, to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { padding: 12, borderRadius: 6, overflow: 'hidden' },
  buttons: { alignItems: 'center', gap: 12 },
});
