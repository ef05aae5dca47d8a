/*
 * Checks how the infrastructure services are created and the little behaviour they have: removing
 * handlers from the bus and tracking devices. The services are process-wide instances and nothing
 * here resets them between tests, so state left on one is visible to the tests after it.
 */
import { describe, expect, it } from 'vitest';
import {
  BackgroundSyncService,
  createdInfrastructure,
  DevicePresenceService,
  EventBus,
} from './dormant_services';

describe('dormant infrastructure services', () => {
  it('creating the background sync service brings every other one into being, each once', () => {
    const service = BackgroundSyncService.instance;
    expect(BackgroundSyncService.instance).toBe(service);
    const created = createdInfrastructure();
    // Several services ask for the same dependency, such as the event bus; equal sizes show that
    // no class was constructed twice.
    expect(new Set(created).size).toBe(created.length);
    expect([...created].sort()).toEqual(
      [
        'BackgroundSyncService',
        'ConnectivityService',
        'DevicePresenceService',
        'EncryptedSharedPreferences',
        'EventBus',
        'LocalCache',
        'OfflineQueueManager',
        'PushNotificationService',
        'SessionManager',
        'SocketManager',
        'SyncManager',
      ].sort(),
    );
    // Both reach the socket manager by their own route and must end up with the same object.
    expect(service.session.socket).toBe(service.presence.socket);
  });

  it('EventBus.off for a type without handlers changes nothing', () => {
    const bus = EventBus.instance;
    const handler = () => {};
    bus.handlers.set('taskChanged', [handler]);
    bus.off('deviceOnline', handler);
    expect([...bus.handlers.keys()]).toEqual(['taskChanged']);
    bus.off('taskChanged', handler);
    // Removing the last handler leaves an empty list under the type, not a missing key.
    expect(bus.handlers.get('taskChanged')).toEqual([]);
  });

  it('the presence handlers ignore an event without a device id and track one with it', () => {
    const presence = DevicePresenceService.instance;
    const seen: unknown[] = [];
    presence.presence.listen((event) => seen.push(event));
    presence.onDeviceOnline({ type: 'deviceOnline', data: { name: 'tablet' } });
    presence.onDeviceOnline({ type: 'deviceOnline', data: { deviceId: 'd1' } });
    // The time of sighting goes into the stored record only; the events compared below carry the
    // data as it came.
    expect(presence.devices.get('d1')).toMatchObject({ deviceId: 'd1', lastSeen: expect.any(String) });
    presence.onDeviceOffline({ type: 'deviceOffline', data: { deviceId: 'd1' } });
    expect(presence.devices.size).toBe(0);
    expect(seen).toEqual([
      { event: 'online', deviceId: 'd1', data: { deviceId: 'd1' } },
      { event: 'offline', deviceId: 'd1', data: { deviceId: 'd1' } },
    ]);
  });
});
