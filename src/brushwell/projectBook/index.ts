/*
 * Gathers the project book's classes, types and helpers under one import path and creates one
 * shared ProjectBook over DataStore. Callers may use that instance or the functions taken from it
 * below; both act on the same object.
 */
import { DataStore } from '../../data/DataStore';
import { ProjectBook } from './ProjectBook';

export {
  DEFAULT_TAKE,
  ProjectBook,
  type ColorInspection,
  type ListWindow,
  type NewProject,
  type NewProjectColor,
  type PhotoSource,
  type ProjectDatabaseSource,
  type ProjectEdit,
} from './ProjectBook';
export { imagePath } from './photoLocation';
export { Project } from './Project';
export {
  CUSTOM_MATCH,
  ProjectColor,
  type ProjectColorExtraData,
  type ProjectColorInspection,
  type ProjectColorProduct,
  type StoredInspection,
} from './ProjectColor';
export { BaseImage, ProjectColorImage, ProjectImage, type PickedPhoto } from './projectImages';
export { PROJECT_STATUS, type ProjectStatus } from './projectStatus';

/** The project book of the signed-in user's database. */
export const projectBook = new ProjectBook(DataStore);

/**
 * Taken off the instance, these are called without a receiver, so each member listed here has to
 * work without `this` from the call, as an arrow function field does.
 */
export const {
  fetchProjects,
  fetchProject,
  fetchProjectCount,
  fetchProjectImages,
  fetchProjectColors,
  fetchProjectColor,
  fetchProjectColorImages,
  addProject,
  addProjectColor,
  updateProject,
  updateProjectColor,
  updateProjectStatus,
  updateProjectColorInspection,
  deleteProject,
  deleteProjectColor,
} = projectBook;
