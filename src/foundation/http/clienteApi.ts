import { useEffect, useState } from 'react';
import { criarClienteHttp, type ClienteHttp } from './cliente';

/** The client a screen keeps for its loads; closing it drops the requests still on their way. */
export class ClienteApi {
  readonly cliente: ClienteHttp = criarClienteHttp();
  fechar(): void {
    this.cliente.fechar();
  }
}

/** The screen's client, created with the screen and closed when it goes away. */
export function useClienteApi(): ClienteApi {
  const [clienteApi] = useState(() => new ClienteApi());
  useEffect(() => () => clienteApi.fechar(), [clienteApi]);
  return clienteApi;
}
