import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { ComponentType, Ref } from 'react';

/** The navigation container of the edition's root navigator, as the root wrapper mounts it. */
export type AppContainerType = ComponentType<{ ref?: Ref<NavigationContainerRef<ParamListBase>> }>;
