/*
 * Shows the roles of `USER_ROLES` as coloured tiles and lets the user pick one. A press goes
 * through `choose`, which hands the role to `chooseRole` and waits; only a truthy result reaches
 * `onJobChange` and the `held` state, from which each tile's border and accessibility state are
 * drawn. The profile and its update come in through `deps`, so the screen can also run against
 * something other than the signed-in account.
 */
import { useRef, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { cas, CurrentUser } from '../data/account';
import { readableOn } from '../platform/color';
import { themeProvider } from '../theme';
import { scale } from '../theme/scaling';
import {
  DesignerIcon,
  InkManufacturerIcon,
  InkRoomIcon,
  OtherRoleIcon,
  PressRoomIcon,
  type RoleIconProps,
} from './qc/roleIcons';
import { chooseRole, USER_ROLES, type ChooseRoleDeps, type UserRole } from './qc/userRoles';

/**
 * Typed as a full Record, so a role added to `UserRole` without an icon here fails to compile.
 */
const ICONS: Record<UserRole, ComponentType<RoleIconProps>> = {
  Designer: DesignerIcon,
  'Ink Room': InkRoomIcon,
  'Press Room': PressRoomIcon,
  'Ink Manufacturer': InkManufacturerIcon,
  Other: OtherRoleIcon,
};

const appRoleDeps: ChooseRoleDeps = {
  // An arrow, so the user is read at each call and not when the module loads.
  profile: () => CurrentUser.user,
  updateProfile: (profile) => cas.updateProfile(profile),
};

/**
 * The QC role picker, the QC edition's getting-started page: a tap stores the role on the account
 * and, once the service has it, marks its tile and calls `onJobChange`.
 */
export function UserRoleSelectorScreen({
  onJobChange,
  deps = appRoleDeps,
}: {
  onJobChange?: () => void;
  deps?: ChooseRoleDeps;
}) {
  // The initialiser reads the profile once, at mount; a later change made elsewhere does not move
  // the mark. A missing profile or occupation gives '', which matches no tile.
  const [held, setHeld] = useState(() => deps.profile()?.occupation ?? '');
  // A ref, as it must change at once: two taps before the next render would both read the old
  // value of a state.
  const choosing = useRef(false);
  const { primary } = themeProvider.colors;
  const sizes = themeProvider.textSizes;

  const choose = async (role: UserRole) => {
    // Taps during a pending update are dropped, not queued, so two updates from this screen do not
    // overlap.
    if (choosing.current) return;
    choosing.current = true;
    const stored = await chooseRole(role, deps);
    choosing.current = false;
    if (!stored) return;
    onJobChange?.();
    setHeld(role);
  };

  return (
    <ScrollView
      style={{ backgroundColor: primary.background }}
      contentContainerStyle={styles.page}
      testID="user-role-selector"
    >
      <Text
        style={[styles.heading, { color: primary.content, fontSize: sizes.huge }]}
        accessibilityRole="header"
      >
        Welcome to Tintora QC
      </Text>
      <Text style={{ color: primary.content, fontSize: sizes.medium }}>
        Select a role to best configure the app to meet your needs.
      </Text>
      <Text style={[styles.heading, { color: primary.content, fontSize: sizes.huge }]}>I am a:</Text>
      <View style={[styles.tiles, { maxWidth: scale(1024) }]}>
        {USER_ROLES.map(({ role, color }) => {
          const Icon = ICONS[role];
          const selected = role === held;
          return (
            <TouchableOpacity
              key={role}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              accessibilityLabel={role}
              onPress={() => void choose(role)}
              style={[
                styles.tile,
                { backgroundColor: color, borderColor: selected ? '#FFFFFF' : 'transparent' },
              ]}
              testID={`role-${role}`}
            >
              <Text
                style={[styles.label, { color: readableOn(color, '#FFFFFF'), fontSize: sizes.medium }]}
                numberOfLines={1}
                adjustsFontSizeToFit
              >
                {role}
              </Text>
              <Icon size={scale(42)} />
            </TouchableOpacity>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The border of `tile` is 2 wide whether held or not and only its colour changes, so marking a
 * tile does not shift its content.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12, alignItems: 'flex-start' },
  heading: { fontWeight: 'bold', marginTop: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, width: '100%' },
  tile: {
    width: scale(128),
    height: scale(72),
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 4,
  },
  label: { fontWeight: 'bold' },
});
