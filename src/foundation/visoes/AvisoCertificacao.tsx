import { fs } from './escala';

/** The fixed notice that a course's title does not qualify for a regulated profession. */
export default function AvisoCertificacao() {
  return (
    <div
      style={{
        background: '#FCF8E3',
        borderRadius: 10,
        padding: 10,
        margin: '10px 10px 20px 10px',
        color: '#8A6D3B',
        fontSize: fs(38),
        textAlign: 'justify',
      }}
    >
      O título deste curso não implica em formação profissional. Sua<strong> certificação </strong>não permite o
      execício da profissão regulamentada em lei, sem que sejam atendidos todos os requisitos legalmente exigidos pela
      categoria.{' '}
    </div>
  );
}
