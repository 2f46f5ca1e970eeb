/*
 * Checks that the first design route and the first settings route each return their fixture
 * unchanged, wrapped as a done reply with status 200.
 */
import { PortalState } from '../state';
import type { PortalRequest } from '../types';
import { designRoutes } from './design';
import { settingsRoutes } from './settings';

/**
 * One bare request serves both handlers, as neither case passes a token.
 */
const request = { method: 'GET', query: {} } as unknown as PortalRequest;

describe('design and settings routes', () => {
  it.each([
    ['the active design', designRoutes[0], 'theme'],
    ['the settings record', settingsRoutes[0], 'settings'],
  ])('answer %s from its fixture in an envelope', async (_, route, fixture) => {
    const state = new PortalState();
    const reply = await route.handle(request, state);
    expect(reply).toEqual({ status: 200, body: { done: true, result: state.fixture(fixture) } });
  });
});
