import { documentTitle } from '../documentTitle';
import { OFFLINE_SCREEN, type RouteName } from '../navigation';
import { ROUTES } from '../navigation/routes';
import { SIN_CONEXION_OPTIONS } from '../stories/sinConexionOptions';

function titleOf(name: RouteName | typeof OFFLINE_SCREEN): string {
  const options = name === OFFLINE_SCREEN ? SIN_CONEXION_OPTIONS : ROUTES[name].options;
  return documentTitle(options, { key: `${name}-1`, name });
}

describe('the browser tab title', () => {
  it.each([
    ['/', 'Velandro Quirvesta'],
    ['/a', 'Primer trimestre Adultos'],
    ['/b', 'Primer trimestre Niños'],
    ['/c', 'Política de Privacidad'],
    [OFFLINE_SCREEN, 'Error de Red'],
    ['/aa', '¿Las chicas o Dios? · Velandro Adultos'],
    // The catalogue's title starts with a blank; the tab does not.
    ['/ae', 'Es gracias a Dios · Velandro Adultos'],
    ['/be', 'Dios nos cuida · Velandro Niños'],
    ['/bm', 'El regalo de la vida · Velandro Niños'],
  ] as const)('%s is "%s"', (name, title) => {
    expect(titleOf(name)).toBe(title);
  });
});
