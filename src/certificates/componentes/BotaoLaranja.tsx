import type { ReactNode } from 'react';
import BotaoArredondado from '../../foundation/visoes/BotaoArredondado';
import { ly } from '../../foundation/visoes/escala';

/** The orange rounded button of the document screens, a finger's height tall. */
export default function BotaoLaranja({ icone, children, aoTocar }: { icone: ReactNode; children: ReactNode; aoTocar: () => void }) {
  return (
    <BotaoArredondado icone={icone} aoTocar={aoTocar} sx={{ minHeight: ly(115) }}>
      {children}
    </BotaoArredondado>
  );
}
