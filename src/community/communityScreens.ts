// The community's screens share most of their code, so they load as one piece: apart, what
// they share would go to the piece every start loads.
export { Community } from './Community';
export { CreateThread } from './editor/ThreadEditor';
export { ThreadDetails } from './thread/ThreadDetails';
