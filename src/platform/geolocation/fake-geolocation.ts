import {
  PositionUnavailableException,
  type GeolocationPort,
  type GeoPosition,
  type LocationPermission,
} from './geolocation.port';

/** A location service that tests steer: the switch, the permission, the dialog's answer and the position. */
export class FakeGeolocation implements GeolocationPort {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the system dialog answers; undefined keeps the permission as it is. */
  dialogAnswer: LocationPermission | undefined;
  position: { latitude: number; longitude: number } | undefined = { latitude: 48.7758, longitude: 9.1829 };
  /** Set to make the position request fail. */
  positionError: Error | undefined;
  readonly calls: string[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    if (this.dialogAnswer !== undefined && this.permission === 'denied') this.permission = this.dialogAnswer;
    return this.permission;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    this.calls.push('getCurrentPosition');
    if (this.positionError) throw this.positionError;
    if (!this.position) throw new PositionUnavailableException('No position');
    return { ...this.position, accuracy: 5, altitude: 0, heading: 0, speed: 0, timestamp: 0 };
  }
}
