/*
 * Tells the student that the enrolment limit is reached and offers support over WhatsApp or
 * Telegram. The page holds a menu whose choice calls one of the two exported functions that open a
 * link; the link is built at that moment from the student's stored data. The Telegram path asks
 * abrirLink first and logs a warning when the answer is no. The back arrow returns to the course
 * details.
 */
import Box from '@mui/material/Box';
import Telegram from '@mui/icons-material/Telegram';
import WhatsApp from '@mui/icons-material/WhatsApp';
import ButtonBase from '@mui/material/ButtonBase';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { abrirLink, emailAluno, linkTelegramAluno, linkWhatsAppAluno, mensagemMatriculaExcedida } from '../../account/servicos';
import { abrirUrlExterna } from '../../foundation/links';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import { travarRetrato } from '../../foundation/plataforma/orientacao';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import { useAoIniciar } from '../../foundation/ciclo';

/** The click-to-chat link with the prepared message naming the student's e-mail. */
export function linkWhatsAppMatriculaExcedida(): string {
  return linkWhatsAppAluno(mensagemMatriculaExcedida(emailAluno()));
}

export async function abrirWhatsAppMatriculaExcedida(): Promise<void> {
  await abrirUrlExterna(linkWhatsAppMatriculaExcedida());
}

/** The student's Telegram contact (or the default), opened only when its scheme may be. */
export async function abrirTelegramMatriculaExcedida(): Promise<void> {
  // Kept in a variable so that the link that was checked is the very one that is opened after the
  // wait.
  const link = linkTelegramAluno();
  if (await abrirLink(link)) await abrirUrlExterna(link);
  else console.warn('Não foi possível iniciar o Telegram');
}

/**
 * The anchor element doubles as the open flag: null means closed, and the tapped button both opens
 * the menu and gives it its position. The numbers passed by the items have meaning only in this
 * component: 1 is Telegram and any other value goes to WhatsApp.
 */
function MenuAtendimento() {
  const [ancora, setAncora] = useState<HTMLElement | null>(null);
  const escolher = (valor: number) => {
    // The menu closes first because the chosen call is not awaited and may still run after this
    // handler has returned.
    setAncora(null);
    void (valor === 1 ? abrirTelegramMatriculaExcedida() : abrirWhatsAppMatriculaExcedida());
  };
  return (
    <>
      <ButtonBase
        onClick={(evento) => setAncora(evento.currentTarget)}
        aria-haspopup="menu"
        sx={{
          bgcolor: 'cinza.claro',
          borderRadius: '12px',
          px: lx(40),
          py: ly(30),
          gap: lx(20),
          fontSize: fs(45),
        }}
      >
        <WhatsApp sx={{ color: 'marca.whatsapp', fontSize: fs(70) }} />
        Atendimento Online
      </ButtonBase>
      <Menu anchorEl={ancora} open={ancora !== null} onClose={() => setAncora(null)}>
        <MenuItem onClick={() => escolher(1)}>
          <ListItemIcon>
            <Telegram sx={{ color: 'marca.telegram' }} />
          </ListItemIcon>
          Telegram
        </MenuItem>
        <MenuItem onClick={() => escolher(2)}>
          <ListItemIcon>
            <img src="/assets/wpp.svg" alt="" width={24} height={24} />
          </ListItemIcon>
          {' WhatsApp'}
        </MenuItem>
      </Menu>
    </>
  );
}

/** Shown when the server refuses an enrolment past the student's limit. */
export default function MatriculaExcedida() {
  const nav = useNavegacao();
  useAoIniciar(travarRetrato);
  // "as const" keeps textAlign as the literal 'center'; widened to string, it would not fit the
  // style prop of the paragraphs below.
  const centrado = { textAlign: 'center', fontSize: fs(45), margin: `0 0 ${ly(40)}` } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <AppBarVirelo titulo="Matricular-se" aoVoltar={() => nav.abrirRota('/DetalhesCurso')} />
      <Box
        component="main"
        sx={{
          flex: 1,
          bgcolor: 'aviso.perigo.fundo',
          padding: lx(50),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box component="h2" sx={{ color: 'aviso.perigo.texto', fontSize: fs(65), textAlign: 'center' }}>
          Número de Matrículas Excedido
        </Box>
        <p style={{ ...centrado, whiteSpace: 'pre-line' }}>
          {
            'Parabéns pela vontade e desejo de buscar novos aprendizados!\nPorém, para se matricular em mais algum curso, é necessário que conclua ao menos um dos cursos que já se matriculou.'
          }
        </p>
        <p style={centrado}>Entre em contato com o departamento pedagógico para solicitar a liberação de novas matriculas</p>
        <MenuAtendimento />
      </Box>
    </div>
  );
}
