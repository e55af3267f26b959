import Box from '@mui/material/Box';
import { useState, type ReactElement } from 'react';
import { configuracoes } from '../../foundation/configuracoes';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { useVoltar } from '../../foundation/navegacao/voltar';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import VisaoWebNavegavel, { type OpcoesVisaoWeb } from '../../foundation/webview/VisaoWebNavegavel';
import { enderecoVideoPermitido } from '../regras/video';

// The video lesson: the player page of the lesson's video, and nowhere else.

interface Props {
  /** The player page's address, as the server sent it. */
  urlVideo: string;
  /** The reader's page the video was opened from. */
  indiceCapitulo: number;
  /** The reader opened at that page, which takes the video's place when it is left. */
  leitor: ReactElement;
}

export default function AssistirAula({ urlVideo, indiceCapitulo, leitor }: Props) {
  const nav = useNavegacao();
  const [configuracoesWebView] = useState<OpcoesVisaoWeb>(() => ({ javascript: true }));

  const voltarCapitulo = () => {
    console.log(`voltando pra apostila, cap: ${indiceCapitulo}`);
    // A new reader in the video's place: the player stops, and video and back cycles keep the
    // history as long as it was.
    nav.substituir(leitor);
  };

  useVoltar(() => {
    nav.abrirRota('/MaterialEstudos');
    return true;
  });

  const permitirNavegacaoVideo = (endereco: string) => enderecoVideoPermitido(endereco, configuracoes().hostPlayerVideo);

  return (
    // Sideways the player has the whole width, black around its picture.
    <Box data-largura-total sx={{ height: 'var(--altura-app)', display: 'flex', flexDirection: 'column' }}>
      <AppBarVirelo titulo="Assistir Aula" aoVoltar={voltarCapitulo} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, '@media (orientation: landscape)': { bgcolor: 'common.black' } }}>
        <VisaoWebNavegavel url={urlVideo} titulo="Assistir Aula" opcoes={configuracoesWebView} permitirNavegacao={permitirNavegacaoVideo} />
      </Box>
    </Box>
  );
}
