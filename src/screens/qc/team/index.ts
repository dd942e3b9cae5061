export { AddTeamMemberScreen } from './AddTeamMemberScreen';
export { JobTeamAccessScreen } from './JobTeamAccessScreen';
